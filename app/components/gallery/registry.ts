/*
 * Joins route names to the components that draw them. The keys of galleryPages come from the
 * shorthand component names, so a page function must be named exactly like its route value, or the
 * lookup finds nothing. componentPages walks the route table in its declared order, taking the
 * list page directly and the rest from galleryPages.
 */
import type { ComponentType } from 'react';
import { ComponentListPage } from './ComponentListPage';
import {
  ActionButtonPage,
  BottomSheetPage,
  ButtonPage,
  EmptyCardPage,
  IconButtonPage,
  IconLabelButtonPage,
  IconPage,
  ModalPage,
  NavigationHeaderPage,
  PageContainerPage,
  TypographyPage,
  type GalleryPageProps,
} from './pages/KitPages';
import {
  ActionRowPage,
  CalendarPage,
  CardPage,
  ChartPage,
  CheckboxPage,
  ComboboxPage,
  DateTimePickerPage,
  ExpandableCardPage,
  GridViewPage,
  IconCardPage,
  InfoCardPage,
  InfoLabelPage,
  InfoViewPage,
  LabelRowListPage,
  MaskPage,
  RowPage,
  SearchInputPage,
  SeperatorPage,
  TabViewPage,
  TextInputPage,
  TitleWithInfoPage,
} from './pages/SecondHalfPages';
import { componentRouteNames, type ComponentRouteName } from './routes';

export type { GalleryPageProps };

/** Demo pages by route name. */
export const galleryPages: Record<string, ComponentType<GalleryPageProps>> = {
  TypographyPage,
  ButtonPage,
  IconPage,
  IconButtonPage,
  InfoLabelPage,
  ActionButtonPage,
  SeperatorPage,
  CheckboxPage,
  MaskPage,
  ChartPage,
  NavigationHeaderPage,
  TextInputPage,
  ModalPage,
  CardPage,
  IconCardPage,
  RowPage,
  ActionRowPage,
  ExpandableCardPage,
  TitleWithInfoPage,
  TabViewPage,
  GridViewPage,
  InfoViewPage,
  InfoCardPage,
  DateTimePickerPage,
  ComboboxPage,
  BottomSheetPage,
  PageContainerPage,
  IconLabelButtonPage,
  LabelRowListPage,
  EmptyCardPage,
  SearchInputPage,
  CalendarPage,
};

/**
 * One screen of the gallery: a route name with its component. Because galleryPages is keyed by
 * plain string, the compiler does not report a route that lacks a page; its component would be
 * undefined at run time. Add the route and the page together.
 */
export interface ComponentPageEntry {
  routeName: ComponentRouteName;
  component: ComponentType<any>;
}

/** Every gallery screen in the route table's order, the list page first. */
export const componentPages: readonly ComponentPageEntry[] = Object.freeze(
  Object.values(componentRouteNames).map((routeName) => ({
    routeName,
    component: routeName === componentRouteNames.componentListPage ? ComponentListPage : galleryPages[routeName],
  })),
);
