/*
 * Holds a WebSocket to the configured host and logs what happens on it. CreateWebSocket has to
 * run, and the connection has to open, before WebSocketSendMsg can send; a message that comes
 * earlier is only logged as not sent and is not queued.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** The sign-in notice socket. Nothing opens it, so messages only reach the log. */
@Injectable({ providedIn: 'root' })
export class WebsocketProvider {
  private socket?: WebSocket;
  private readonly address = environment.WEBSOCKET_HOST + ':10077';

  WebSocketSendMsg(message: Record<string, unknown>): void {
    const text = JSON.stringify(message);
    // A socket that is still connecting throws on send, so having one is not enough.
    if (this.socket && this.socket.readyState === WebSocket.OPEN) {
      this.socket.send(text);
      console.log('websocket send:', this.address, text);
    } else {
      console.log('websocket 不存在, 未发送消息');
    }
  }

  CreateWebSocket(): void {
    const socket = new WebSocket(this.address);
    socket.onopen = () => console.log('websocket open:', this.address);
    socket.onmessage = (ev) => console.log('websocket message:', ev.data);
    socket.onclose = () => console.log('websocket close');
    this.socket = socket;
  }
}
