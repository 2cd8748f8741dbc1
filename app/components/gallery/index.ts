import type { ComponentType } from 'react';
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

export type { GalleryPageProps };

/** Demo pages by route name; the gallery's route table and list page build on it. */
export const galleryPages: Record<string, ComponentType<GalleryPageProps>> = {
  TypographyPage,
  ButtonPage,
  IconPage,
  IconButtonPage,
  ActionButtonPage,
  NavigationHeaderPage,
  ModalPage,
  BottomSheetPage,
  PageContainerPage,
  IconLabelButtonPage,
  EmptyCardPage,
};
