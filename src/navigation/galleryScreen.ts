import type { ComponentType } from 'react';

// The component gallery, at /dev/gallery: development builds, or a build that asks for it. The
// condition is written out here so that the bundler folds it at build time and a release build
// leaves the gallery, and the parts only it shows, out of the bundle.
export const Gallery: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in every build
      (require('@/screens/gallery/Gallery') as typeof import('@/screens/gallery/Gallery')).Gallery
    : undefined;
