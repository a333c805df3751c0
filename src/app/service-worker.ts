import { updateOffer } from '../base/update-offer';

/**
 * Registers the service worker that makes the app work offline (production
 * builds). A new version waits and is offered through `updateOffer`; the
 * page is reloaded only after the user has taken it.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => {
    let registration: ServiceWorkerRegistration | undefined;
    const updateSW = registerSW({
      immediate: true,
      onRegisteredSW: (_url, r) => {
        registration = r;
        // A tab left open for days still hears of a new version when it comes back.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible' && navigator.onLine) {
            r?.update().catch((e: unknown) => console.debug('update check', e));
          }
        });
      },
      onNeedRefresh: () =>
        updateOffer.offer(async () => {
          // Another tab already switched the new worker on: loading the page again is all it takes.
          if (!registration?.waiting) {
            location.reload();
            return;
          }
          navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
            once: true,
          });
          await updateSW(true);
        }),
      // The registration would reload the page here by itself whenever a new
      // worker takes over, also when another tab took the update: this page
      // goes on as it is and keeps the offer.
      onNeedReload: () => {},
    });
  });
}
