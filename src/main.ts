import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { sendHomeRequestsEarly } from './app/home/home-requests';
import { showStartFailure } from './app/start-failure';
import { environment } from './environments/environment';

// The home tab's first requests and banners go to the content server: its connections open while this starts.
// Requests without credentials and pictures each take a connection of their own.
for (const crossOrigin of ['anonymous', null]) {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = environment.baseAddress;
  if (crossOrigin) {
    link.crossOrigin = crossOrigin;
  }
  document.head.append(link);
}

sendHomeRequestsEarly(new URL(location.href), new URL(document.baseURI));

// The client starts in a task of its own, after the one that evaluated its code and sent the first requests.
setTimeout(() => void bootstrapApplication(AppComponent, appConfig).catch(showStartFailure));
