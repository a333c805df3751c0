import { useCallback, useEffect, useRef, useState } from 'react';
import './splash.css';
import { router } from '../base/process';
import { RouteNames } from '../base/route-names';
import { useRoute } from '../base/navigator-view';
import { S } from '../i18n/S';
import { MathView } from '../ui/tex/math-view';
import { ResponsiveContainer } from '../ui/page-views';
import { platform } from '../platform/registry';
import { hasNetwork } from '../platform/connectivity';
import type { AdsSdk, LoadedAd } from '../platform/ads';
import { APP_OPEN_AD_TIMEOUT_MS, loadAppOpenAd } from '../ads/app-open-ad';
import { logAdFailure } from '../ads/banner';
import { SplashBackground } from './splash-background';
import {
  CONTINUE_DELAY_MS,
  COUNTDOWN_MS,
  TITLE_SLIDE_MS,
  continueAction,
  showsProgress,
  texTextForRemaining,
  type SplashAdState,
} from './splash-logic';

function adsSdk(): AdsSdk | undefined {
  try {
    return platform().ads;
  } catch {
    return undefined;
  }
}

/** Euler's identity, built up over the first two seconds; runs once per page. */
function Countdown() {
  const [texText, setTexText] = useState('');
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const remaining = Math.max(0, Math.trunc(COUNTDOWN_MS - (now - start)));
      setTexText((previous) => texTextForRemaining(remaining, previous));
      if (remaining > 0) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="zq-splash-countdown" data-testid="splash-formula" data-tex={texText}>
      {texText !== '' && <MathView tex={texText} fontSize={30} color="var(--on-surface)" />}
    </div>
  );
}

/**
 * The first page: the animation, the identity and the title for three
 * seconds while an app-open ad loads, then a continue button that shows the
 * ad if one is ready and leads to the home page, which replaces this one.
 */
export function SplashPage() {
  const route = useRoute();
  const [ad, setAd] = useState<SplashAdState>({ hasConnection: false, isAdLoaded: false, adFailed: false });
  const [showContinue, setShowContinue] = useState(false);
  const [hideContent, setHideContent] = useState(false);
  const [continued, setContinued] = useState(false);
  const appOpenAd = useRef<LoadedAd | undefined>(undefined);
  const adShown = useRef(false);

  useEffect(() => {
    let gone = false;
    let cancelLoad: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      void hasNetwork().then((hasConnection) => {
        if (gone) return;
        setAd((s) => ({ ...s, hasConnection }));
        const sdk = adsSdk();
        if (!sdk) {
          setAd((s) => ({ ...s, adFailed: true }));
          return;
        }
        cancelLoad = loadAppOpenAd(sdk, {
          onLoaded: (loaded) => {
            // One that comes once the page has been left (it may still be leaving) is not wanted.
            if (router.top?.key !== route.key) return loaded.dispose();
            appOpenAd.current = loaded;
            setAd((s) => ({ ...s, isAdLoaded: true }));
          },
          onFailed: () => setAd((s) => ({ ...s, adFailed: true })),
        });
      });
    });
    const timer = setTimeout(() => setShowContinue(true), CONTINUE_DELAY_MS);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      cancelLoad?.();
      // An ad that loaded but was never shown goes with the page.
      if (!adShown.current) appOpenAd.current?.dispose();
      appOpenAd.current = undefined;
    };
  }, [route.key]);

  const stillHere = useCallback(() => router.top?.key === route.key, [route.key]);

  const openAd = () => {
    const loaded = appOpenAd.current;
    if (!loaded) return;
    adShown.current = true;
    let answered = false;
    const release = () => {
      clearTimeout(noAnswer);
      loaded.dispose();
      appOpenAd.current = undefined;
    };
    const failed = (e: unknown) => {
      if (answered) return;
      answered = true;
      logAdFailure('app-open', e);
      if (stillHere()) void router.replace(RouteNames.homePath);
      release();
    };
    // An ad that never appears would leave the page blank for ever.
    const noAnswer = setTimeout(() => failed(new Error('app-open ad never showed')), APP_OPEN_AD_TIMEOUT_MS);
    try {
      loaded.show({
        onShown: () => clearTimeout(noAnswer),
        onDismissed: () => {
          if (answered) return;
          answered = true;
          void router.navigateTo(RouteNames.homePath, { clearStack: true });
          release();
        },
        onFailedToShow: failed,
      });
    } catch (e) {
      failed(e);
    }
  };

  const onContinue = () => {
    // One press only: a second tap while the ad opens or the page leaves does nothing.
    if (continued) return;
    setContinued(true);
    if (continueAction(ad) === 'openAd' && appOpenAd.current) {
      openAd();
      setHideContent(true);
    } else if (stillHere()) {
      // An ad that loaded but is not to be shown goes now, not once the page has played out.
      appOpenAd.current?.dispose();
      appOpenAd.current = undefined;
      void router.replace(RouteNames.homePath);
    }
  };

  if (hideContent) return <div className="zq-splash" />;
  return (
    <div className="zq-splash">
      <SplashBackground />
      <ResponsiveContainer className="zq-splash-stack">
        <Countdown />
        <div className="zq-splash-title">
          <h1 style={{ ['--zq-splash-slide' as string]: `${TITLE_SLIDE_MS}ms` }}>
            {S.current.applicationMainTitle}
          </h1>
        </div>
        {showContinue && (
          <div className="zq-splash-continue">
            <button type="button" className="zq-splash-button" onClick={onContinue} disabled={continued}>
              {showsProgress(ad) && <span className="zq-splash-progress" role="presentation" />}
              {S.current.continueToApp}
            </button>
          </div>
        )}
      </ResponsiveContainer>
    </div>
  );
}
