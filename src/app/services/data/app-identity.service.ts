import { Injectable, inject, signal } from '@angular/core';

import { APP_INFO } from '../platform/app-info';
import { FailureLog } from './failure-log.service';

/** The app's name and version, as the phone or the build tells them; both empty until they answer. */
@Injectable({ providedIn: 'root' })
export class AppIdentity {
  private readonly appInfo = inject(APP_INFO);
  private readonly failures = inject(FailureLog);

  readonly #name = signal('');
  readonly #version = signal('');
  readonly name = this.#name.asReadonly();
  readonly version = this.#version.asReadonly();

  /** Asks for both; each is set when its own answer comes. */
  read(): void {
    this.appInfo.getVersion().then(
      (version) => this.#version.set(version),
      (error: unknown) => this.failures.fail('app version not read', error),
    );
    this.appInfo.getName().then(
      (name) => this.#name.set(name),
      (error: unknown) => this.failures.fail('app name not read', error),
    );
  }
}
