/*
 * Checks that AlertService passes its options on unchanged and returns what the controller made,
 * with a fake registered under the AlertController token that the service looks up once its import
 * has loaded.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { AlertService } from './alert.service';

describe('AlertService', () => {
  it('hands each alert to the one Ionic alert controller and returns the alert it made', async () => {
    const made: unknown[] = [];
    // The options are recorded before the count is read, so the answers number the calls: 1, then
    // 2.
    const controller = { create: async (options: unknown) => (made.push(options), { made: made.length }) };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controller }] });
    const alerts = TestBed.inject(AlertService);

    const first = await alerts.create({ header: 'Connection Error', message: 'No internet', buttons: ['OK'] });
    const second = await alerts.create({ message: 'Please try again', buttons: ['OK'] });

    expect([first, second]).toEqual([{ made: 1 }, { made: 2 }]);
    expect(made).toEqual([
      { header: 'Connection Error', message: 'No internet', buttons: ['OK'] },
      { message: 'Please try again', buttons: ['OK'] },
    ]);
  });
});
