/*
 * Shows the saved pictures in a carousel and shares the one in view. On mount the page asks
 * getDirectory for the list; the carousel then calls the item builder by index, and each
 * SavedImageView reads its own picture through pngFile, the helper shareImage also uses. The index
 * the carousel reports is kept in the page's state, and the share button looks it up in the list
 * when pressed. A listing or read that fails ends in a toast or a placeholder, so the page itself
 * still renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import './saved.css';
import { S } from '../i18n/S';
import { CustomAppBar, CustomSafeArea } from '../ui/page-views';
import { Icon } from '../ui/icon';
import { ToastHelper, ToastType } from '../ui/toast';
import { BannerAddWidget } from '../ui/banner/banner-add-widget';
import { imageFiles, type StoredImage } from '../platform/image-files';
import { shareSheet } from '../platform/share';
import { fileDownloader } from '../platform/file-download';
import { CustomCarouselSlider } from './carousel/custom-carousel-slider';
import { Card3dWidget } from './carousel/card-3d-widget';
import { listSavedImages, pageCounter } from './image-listing';

const SHARE_ICON = 62013;
const EMPTY_ICON = 61866;

/** True where the page can reach the origin's private file system at all. */
export function hasFileStorage(): boolean {
  // A global without isSecureContext counts as secure, which leaves the decision to the
  // getDirectory test. The method is only looked up, not called, so storage that exists but is
  // refused surfaces later, in getDirectory's catch.
  return (
    typeof navigator !== 'undefined' &&
    (globalThis.isSecureContext ?? true) &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

const NO_STORAGE_ERRORS = new Set(['SecurityError', 'NotAllowedError', 'NotSupportedError']);

/**
 * The finished pictures of the images folder. Without file storage (an
 * insecure address, storage refused) the user is told and the list is empty.
 */
export async function getDirectory(): Promise<StoredImage[]> {
  if (!hasFileStorage()) {
    ToastHelper.showToast(S.current.errorNoFileStorage, ToastType.error);
    return [];
  }
  try {
    // The await keeps a rejected listing inside this try; returning the bare promise would let it
    // pass the catch.
    return await listSavedImages(imageFiles());
  } catch (e) {
    console.error('The images folder could not be listed', e);
    // Anything can be thrown, even undefined, hence the guarded read. NotAllowedError gives the
    // no-storage message; an error with another name, or none, gives the damaged-store one.
    const name = (e as { name?: string } | undefined)?.name ?? '';
    ToastHelper.showToast(
      NO_STORAGE_ERRORS.has(name) ? S.current.errorNoFileStorage : S.current.errorStoreDamaged,
      ToastType.error,
    );
    return [];
  }
}

async function pngFile(image: StoredImage): Promise<File> {
  const file = await imageFiles().read(image);
  // Rewrapping changes only the name and the type label; the bytes are not converted.
  return file.type === 'image/png' ? file : new File([file], image.name, { type: 'image/png' });
}

/**
 * Offers the picture to the share sheet, or downloads it where files cannot
 * be shared. A sheet closed without sharing is not an error.
 */
export async function shareImage(image: StoredImage): Promise<void> {
  let file: File;
  try {
    file = await pngFile(image);
  } catch (e) {
    console.error('The picture could not be read', e);
    ToastHelper.showToast(S.current.errorImageUnreadable, ToastType.error);
    return;
  }
  const sheet = shareSheet();
  const content = { files: [file] };
  // 'unavailable' can come from the check or from the sheet itself, and both lead to the download.
  // Outcomes other than the two tested below pass without a message.
  const outcome = sheet.canShare(content) ? await sheet.share(content) : 'unavailable';
  if (outcome === 'unavailable') {
    fileDownloader().download(file);
    ToastHelper.showToast(S.current.errorShare, ToastType.warning);
  } else if (outcome === 'failed') {
    ToastHelper.showToast(S.current.errorShareFailed, ToastType.error);
  }
}

/** One saved picture, read while it is shown; its address is given back when it goes. */
export function SavedImageView({ image }: { image: StoredImage }) {
  // The path travels with the result so that a render can tell which picture the result belongs
  // to.
  const [shown, setShown] = useState<{ path: string; url?: string; failed?: boolean }>({ path: image.path });
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    pngFile(image).then(
      (file) => {
        // After cleanup nothing would revoke a new object URL, so a late file is dropped before
        // one is made.
        if (!live) return;
        url = URL.createObjectURL(file);
        setShown({ path: image.path, url });
      },
      (e: unknown) => {
        console.error(`${image.path} could not be read`, e);
        if (live) setShown({ path: image.path, failed: true });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [image]);
  // When the image changes, the first render still holds the old state. With 'a.png' stored and
  // 'b.png' asked for, the paths differ and the old address is not used.
  const current = shown.path === image.path ? shown : { path: image.path };
  if (current.failed)
    return (
      <div className="zq-saved-image-broken" role="img" aria-label={S.current.errorImageUnreadable}>
        <Icon font="Entypo" codePoint={EMPTY_ICON} size={48} color="#9e9e9e" />
        <span>{S.current.errorImageUnreadable}</span>
      </div>
    );
  if (!current.url) return null;
  return (
    <img
      className="zq-saved-image"
      src={current.url}
      alt={image.name}
      decoding="async"
      draggable={false}
      onError={() => setShown({ path: image.path, failed: true })}
    />
  );
}

function EmptyImages() {
  return (
    <div className="zq-saved-center zq-saved-empty">
      <Icon font="Entypo" codePoint={EMPTY_ICON} size={75} color="#e0e0e0" />
      <p className="zq-saved-empty-text" style={{ fontSize: 16 }}>
        {S.current.appearSavedImageHere}
      </p>
    </div>
  );
}

/** The pictures of the images folder in a cube carousel, and a button that shares the one shown. */
export function ImagesSavedPage() {
  const [images, setImages] = useState<readonly StoredImage[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // A ref changes at once and without a render, so a second press sees it even before React
  // renders again.
  const sharing = useRef(false);

  useEffect(() => {
    let live = true;
    void getDirectory().then((list) => {
      if (live) setImages(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const onShare = () => {
    const image = images[currentIndex];
    // A second press while the sheet is open counts as a cancel.
    if (!image || sharing.current) return;
    sharing.current = true;
    // Clearing the flag in finally reopens the button after a failure as well as a success.
    void shareImage(image).finally(() => {
      sharing.current = false;
    });
  };

  // The builder keeps its identity until the list changes, so moving between slides does not hand
  // the carousel a new one. It expects an index below images.length.
  const itemBuilder = useCallback(
    (i: number) => (
      <div className="zq-saved-image-page">
        <Card3dWidget image={<SavedImageView image={images[i]!} />} />
        <b className="zq-saved-counter">{pageCounter(i, images.length)}</b>
      </div>
    ),
    [images],
  );

  return (
    <CustomSafeArea>
      <CustomAppBar
        title={S.current.savedImage}
        actions={
          images.length > 0 && (
            <>
              <button
                type="button"
                className="zq-icon-button"
                aria-label={S.current.shareThePhoto}
                title={S.current.shareThePhoto}
                onClick={onShare}
              >
                <Icon font="Entypo" codePoint={SHARE_ICON} />
              </button>
              <span style={{ width: 8 }} />
            </>
          )
        }
      />
      <div className="zq-saved-body">
        <div className="zq-saved-images">
          {images.length === 0 ? (
            <EmptyImages />
          ) : (
            <CustomCarouselSlider
              itemCount={images.length}
              itemBuilder={itemBuilder}
              onSlideChanged={setCurrentIndex}
              label={S.current.savedImage}
            />
          )}
        </div>
        <BannerAddWidget />
      </div>
    </CustomSafeArea>
  );
}
