/*
 * Starts the shell application from its root component and configuration, logging a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { ShellComponent } from './shell.component';
import { shellConfig } from './shell.config';

bootstrapApplication(ShellComponent, shellConfig).catch((error: unknown) => console.error(error));
