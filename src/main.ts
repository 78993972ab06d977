/*
 * Bootstraps the app and registers the shell worker only after that succeeds.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';
import { registerShellWorker } from './platform/shell-worker';

// The second callback gets bootstrap failures only, not those from registerShellWorker.
bootstrapApplication(MyApp, appConfig).then(
  () => registerShellWorker(),
  (failure: unknown) => console.error(failure),
);
