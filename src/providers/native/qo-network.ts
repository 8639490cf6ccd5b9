import { Injectable, inject } from '@angular/core';
import { NATIVE_NETWORK } from './native-interfaces';

export const ERROR_NO_NETWORK = '没有网络';
const RECHECK_MS = 3000;

/** The phone's connection: its type, its address and watchers that log changes. */
@Injectable({ providedIn: 'root' })
export class QoNetworkProvider {
  private readonly network = inject(NATIVE_NETWORK);

  type(): string {
    return this.network.type();
  }

  /** Whether the address of the current connection is an IPv6 one. */
  async isIpv6Only(): Promise<boolean> {
    const type = this.type();
    if (type === 'none') {
      throw ERROR_NO_NETWORK;
    }
    const record =
      type === 'wifi' ? await this.getWiFiIPAddress() : await this.getCarrierIPAddress();
    const ip = String(record?.['ip'] ?? '');
    return ip.includes(':') && !ip.includes('.');
  }

  watchnetwork(): void {
    const log = (what: string) => console.log('network ' + what + ':', this.type());
    this.network.onConnect(() => {
      log('connected');
      setTimeout(() => log('connected'), RECHECK_MS);
    });
    this.network.onDisconnect(() => log('disconnected'));
    this.network.onChange(() => {
      log('changed');
      setTimeout(() => log('changed'), RECHECK_MS);
    });
  }

  getWiFiIPAddress(): Promise<Record<string, string>> {
    return this.network.getWiFiIPAddress().then((r) => this.logRecord('wifi', r));
  }

  getCarrierIPAddress(): Promise<Record<string, string>> {
    return this.network.getCarrierIPAddress().then((r) => this.logRecord('carrier', r));
  }

  private logRecord(kind: string, record: Record<string, string>): Record<string, string> {
    for (const [key, value] of Object.entries(record ?? {})) {
      console.log(kind + ' ' + key + ':', value);
    }
    return record;
  }
}
