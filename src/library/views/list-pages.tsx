import { useEffect, type ReactNode } from 'react';
import './library.css';
import { RouteNames } from '../../base/route-names';
import { BannerAddWidget } from '../../ui/banner/banner-add-widget';
import { CustomAppBar, CustomSafeArea, ResponsiveContainer } from '../../ui/page-views';
import type { SectionLaw, Shape } from '../records';
import { AnimatedTitleList, openDetails } from './title-list';
import { preloadDetailPages } from './preload';

/** The frame of a list page: the title bar, the list filling the height, the banner. */
function ListPageFrame({ title, children }: { title: string; children: ReactNode }) {
  useEffect(() => preloadDetailPages(), []);
  return (
    <CustomSafeArea>
      <CustomAppBar title={title} />
      <ResponsiveContainer className="zq-library-body">
        <div className="zq-library-list-scroll">{children}</div>
        <BannerAddWidget />
      </ResponsiveContainer>
    </CustomSafeArea>
  );
}

/** The sections of one law book. */
export function LawsPage({ sections, title }: { sections: readonly SectionLaw[]; title: string }) {
  return (
    <ListPageFrame title={title}>
      <AnimatedTitleList
        entries={sections}
        label={title}
        titleOf={(s) => s.title}
        onOpen={(s) => openDetails({ name: RouteNames.lawsDetailsPage, args: s })}
      />
    </ListPageFrame>
  );
}

/** The plane shapes or the solids. */
export function ShapePage({ shapes, title }: { shapes: readonly Shape[]; title: string }) {
  return (
    <ListPageFrame title={title}>
      <AnimatedTitleList
        entries={shapes}
        label={title}
        titleOf={(s) => s.name}
        onOpen={(s) => openDetails({ name: RouteNames.shapeDetailsPathPage, args: s })}
      />
    </ListPageFrame>
  );
}

/** One trigonometric list, without a page frame: laws open law pages, functions their own pages. */
export function ListTitleTrigonometric({
  sections,
  label,
}: {
  sections: readonly SectionLaw[];
  label?: string;
}) {
  return (
    <AnimatedTitleList
      entries={sections}
      label={label}
      titleOf={(s) => s.title}
      onOpen={(s) =>
        openDetails({
          name: s.isLaw ? RouteNames.lawsDetailsPage : RouteNames.detailsTrigonometricFunctionPage,
          args: s,
        })
      }
    />
  );
}
