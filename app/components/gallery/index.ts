// The component gallery: a developer's showcase of the kit, opened only by its route name.
export { galleryPages, componentPages } from './registry';
export type { GalleryPageProps, ComponentPageEntry } from './registry';
export { componentRouteNames, galleryList, COMPONENT_LIST_TITLE } from './routes';
export type { ComponentRouteName, GalleryListEntry } from './routes';
export { ComponentListPage } from './ComponentListPage';
export { ComponentPagesNavigator } from './ComponentPagesNavigator';
