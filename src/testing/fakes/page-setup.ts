import {
  EnvironmentProviders,
  Provider,
  Type,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PageFakes, providePageFakes } from './request-fakes';

/** The page fakes with the zoneless and Ionic set-up, then the test's own providers over them. */
export function configurePage(providers: (Provider | EnvironmentProviders)[] = []): PageFakes {
  const made = providePageFakes();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      ...made.providers,
      ...providers,
    ],
  });
  return made.fakes;
}

/** The page with its inputs set, once its first render has settled. */
export async function createPage<T>(
  page: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  return fixture;
}
