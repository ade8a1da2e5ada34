// Ionic's Material Design page transition, from the file Ionic's own page changes import it from:
// Ionic names it publicly only in its index files, which would bring far more than the transition
// into the app's first file. An Ionic release that renames the file stops the build here.
declare module '@ionic/core/components/p-ls85vUWB.js' {
  import type { AnimationBuilder } from '@ionic/core/components';

  export const mdTransitionAnimation: AnimationBuilder;
}
