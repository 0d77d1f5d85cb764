/*
 * Served at the top of index.html for the engine runs, whose drivers do not all report page errors: notes every
 * uncaught error, unhandled rejection, console error and whatever the page's content security policy stopped in
 * `window.__pageErrors`.
 */
(() => {
  const errors = [];
  window.__pageErrors = errors;
  const describe = (value) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  window.addEventListener('error', (event) => {
    // A picture or a script that failed to load also comes here, without a message: that is the network speaking.
    if (event.message) {
      errors.push(`uncaught: ${event.message}`);
    }
  });
  document.addEventListener('securitypolicyviolation', (event) =>
    errors.push(`policy: ${event.effectiveDirective} ${event.blockedURI}`),
  );
  window.addEventListener('unhandledrejection', (event) => errors.push(`unhandled: ${describe(event.reason)}`));
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    errors.push(`console: ${args.map(describe).join(' ')}`);
    consoleError(...args);
  };
})();
