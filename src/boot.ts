// The page draws its own splash screen. The app's code starts only after that first paint, so a slow
// phone shows the splash at once instead of after parsing and running the whole app.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./main');
  }, 0);
});
