/*
 * Checks that LoadingService passes its options on and returns what the controller made, with a
 * fake registered under the LoadingController token.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  it('hands each overlay to the one Ionic loading controller and returns the overlay it made', async () => {
    const made: unknown[] = [];
    const controller = { create: async (options: unknown) => (made.push(options), { made: made.length }) };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    const loading = TestBed.inject(LoadingService);

    // The second call starts while the first still waits for the import, so both share one pending
    // controller promise.
    const overlays = await Promise.all([loading.create({ duration: 9000 }), loading.create({ duration: 9000 })]);

    expect(overlays).toEqual([{ made: 1 }, { made: 2 }]);
    expect(made).toEqual([{ duration: 9000 }, { duration: 9000 }]);
  });
});
