/** The page output's services in the browser. */
import type { ReactNode } from 'react';
import { S } from '../../i18n/S';
import { appValues, router } from '../../base/process';
import type { ConfigApp } from '../../settings/config-app';
import { TransitionType } from '../../base/navigator';
import { RouteNames } from '../../base/route-names';
import { ToastHelper, ToastType } from '../../ui/toast';
import { imageFiles } from '../../platform/image-files';
import { fileDownloader } from '../../platform/file-download';
import { fileOpener } from '../../platform/file-opener';
import { shareSheet } from '../../platform/share';
import { signatureText } from './signature';
import type { ImageRenderer, PageOutputServices, ToastKind } from './page-output';

const toastTypes: Record<ToastKind, ToastType> = {
  success: ToastType.success,
  error: ToastType.error,
  warning: ToastType.warning,
  info: ToastType.info,
};

/** The strip's texts as the settings stand now. */
export function stripTexts(settings: ConfigApp): { title: string; signature: string } {
  return {
    title: S.current.applicationMainTitle,
    signature: signatureText(settings, S.current.versionApp, appValues.versionApp),
  };
}

/** Fetches the drawing code ahead of the first export. */
export const preloadImageRenderer = () => import('./image-renderer');

/** Draws a React view with the strip; the drawing code is fetched on first use. */
export function viewRenderer(settings: () => ConfigApp): ImageRenderer {
  return async (view, isRTL) => {
    const { createImageFromWidget } = await preloadImageRenderer();
    return createImageFromWidget(view as ReactNode, isRTL, stripTexts(settings()));
  };
}

/** The services over the browser; `settings` gives the signature for the picture's strip. */
export function browserOutputServices(settings: () => ConfigApp): PageOutputServices {
  return {
    render: viewRenderer(settings),
    // Looked up on each use, so a test page can swap a service after start-up.
    get images() {
      return imageFiles();
    },
    get download() {
      return fileDownloader();
    },
    get opener() {
      return fileOpener();
    },
    get share() {
      return shareSheet();
    },
    toast: (text, kind) => ToastHelper.showToast(text, toastTypes[kind]),
    openLatex: async (texts) => {
      await router.navigateTo(RouteNames.latexPage, {
        args: [...texts],
        transition: TransitionType.cupertino,
      });
    },
  };
}
