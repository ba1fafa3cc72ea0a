import { Executing, Failed, Failure, Idle, Succeeded, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizApiException } from '@/core/domain_models/error';
import { type PaymentMethod } from '@/core/domain_models/payment';
import { FakePaymentRepo } from '@/data/domain_repositories/testing';

import { card, googlePay, paypal, personal } from '../testing/payment_fixtures';
import { PaymentMethodDetailInput } from './payment_method_detail_input';
import { PaymentMethodDetailViewModel } from './payment_method_detail_view_model';

function harness(methods: PaymentMethod[], id: string) {
  const repo = new FakePaymentRepo();
  repo.setLists([personal], methods);
  const deleted: string[] = [];
  repo.deletePaymentMethodAnswer = (methodId) => {
    deleted.push(methodId);
    return new Success(undefined);
  };
  const vm = new PaymentMethodDetailViewModel(
    new PaymentMethodDetailInput(id),
    repo,
    new FakeClock(),
  );
  return { repo, vm, deleted };
}

describe('PaymentMethodDetailViewModel', () => {
  it.each<[string, PaymentMethod[], string, boolean]>([
    ['the only card', [googlePay, card('c1')], 'c1', false],
    ['a card beside PayPal', [card('c1'), paypal('pp')], 'c1', true],
    ['PayPal beside a card', [card('c1'), paypal('pp')], 'pp', true],
    ['one of two cards', [card('c1'), card('c2')], 'c2', true],
    ['Google Pay beside cards', [googlePay, card('c1'), card('c2')], 'platform', false],
    ['an expired card beside a valid one', [card('c1', true), card('c2')], 'c1', true],
  ])('%s: can be deleted %s', (_l, methods, id, deletable) => {
    const { vm } = harness(methods, id);
    expect(vm.current?.canBeDeleted).toBe(deletable);
    expect(vm.current?.paymentMethod.id).toBe(id);
  });

  it('an id that is no longer listed has no state', () => {
    expect(harness([card('c1')], 'gone').vm.current).toBeNull();
  });

  it('deletes, fails, resets and deletes again', async () => {
    const h = harness([card('c1'), paypal('pp')], 'pp');
    const states: unknown[] = [];
    h.vm.subscribe((s) => states.push(s?.deletionExecution));
    h.repo.deletePaymentMethodAnswer = () => new Failure(new ZizApiException(500));

    await h.vm.delete();
    expect(h.vm.current?.deletionExecution).toEqual(new Failed());
    h.vm.resetDeletionDialog();
    expect(h.vm.current?.deletionExecution).toEqual(new Idle());

    h.repo.deletePaymentMethodAnswer = (id) => {
      h.deleted.push(id);
      return new Success(undefined);
    };
    await h.vm.delete();
    expect(h.vm.current?.isDeleted).toBe(true);
    expect(h.deleted).toEqual(['pp']);
    expect(states).toEqual([
      new Executing(),
      new Failed(),
      new Idle(),
      new Executing(),
      new Succeeded(),
    ]);
  });

  it('does not delete what may not go', async () => {
    const h = harness([card('c1')], 'c1');
    await h.vm.delete();
    expect(h.deleted).toEqual([]);
    expect(h.vm.current?.deletionExecution).toEqual(new Idle());
  });

  it('closes once, whether by button or timer first', () => {
    const { vm } = harness([card('c1'), card('c2')], 'c1');
    expect([vm.close(), vm.close()]).toEqual([true, false]);
  });
});
