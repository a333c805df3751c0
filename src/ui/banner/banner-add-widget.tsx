import { useEffect, useRef, useState } from 'react';
import './banner-add-widget.css';
import { appValues } from '../../base/process';
import { platform } from '../../platform/registry';
import { outsideSettings } from '../../platform/settings';
import type { AdsSdk } from '../../platform/ads';
import { S } from '../../i18n/S';
import { BANNER_SIZE, logAdFailure, type BannerAd } from '../../ads/banner';

function adsSdk(): AdsSdk | undefined {
  try {
    return platform().ads;
  } catch {
    return undefined;
  }
}

/** The inner banner: loads one banner for its unit and shows it once loaded. */
function InnerBannerAd({ unitId, sdk }: { unitId: string; sdk: AdsSdk }) {
  const [ad, setAd] = useState<BannerAd | undefined>(undefined);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let gone = false;
    let loaded: BannerAd | undefined;
    sdk.load('banner', unitId).then(
      (a) => {
        // A load that ends after the slot has gone is released at once.
        if (gone) return a.dispose();
        loaded = a as BannerAd;
        setAd(loaded);
      },
      (e: unknown) => logAdFailure('banner', e),
    );
    return () => {
      gone = true;
      loaded?.dispose();
    };
  }, [sdk, unitId]);

  useEffect(() => {
    const box = boxRef.current;
    if (!ad || !box || !ad.mount) return;
    return ad.mount(box);
  }, [ad]);

  // Until a banner has loaded the slot takes no space.
  if (!ad) return null;
  return (
    <aside
      ref={boxRef}
      className="zq-banner"
      aria-label={S.current.a11yAdvertisement}
      style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }}
    />
  );
}

/** The 320 × 50 banner slot at the foot of a page; empty off Android and iOS, or without a unit id. */
export function BannerAddWidget() {
  const sdk = adsSdk();
  const unitId = outsideSettings.adUnitBanner;
  if (!appValues.platformAndroidOrIos || !sdk || unitId === '') return null;
  return <InnerBannerAd unitId={unitId} sdk={sdk} />;
}
