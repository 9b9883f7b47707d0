/*
 * Checks the two small publishers under the login store: `BaseStore`, which calls listeners by
 * event name, and `Dispatcher`, which hands an action to its handlers. Both work synchronously, so
 * each test subscribes, fires once and looks at the calls straight away.
 */
import { BaseStore } from './BaseStore';
import { Dispatcher } from './Dispatcher';

describe('BaseStore', () => {
  it('calls the listeners of an event in subscription order, with no data', () => {
    const store = new BaseStore('things');
    const order: string[] = [];
    const first = jest.fn(() => order.push('first'));
    store.subscribe('things', first);
    store.subscribe('things', () => order.push('second'));
    store.publish('things');
    expect(order).toEqual(['first', 'second']);
    // Called with no arguments at all: a listener has to read the new state from the store.
    expect(first).toHaveBeenCalledWith();
  });

  it('keeps events apart by name', () => {
    const store = new BaseStore('things');
    const other = jest.fn();
    store.subscribe('other', other);
    store.publish('things');
    expect(other).not.toHaveBeenCalled();
  });

  it('stops calling an unsubscribed listener', () => {
    const store = new BaseStore('things');
    const listener = jest.fn();
    store.subscribe('things', listener);
    store.unsubscribe('things', listener);
    store.publish('things');
    expect(listener).not.toHaveBeenCalled();
  });

  it('calls a listener subscribed twice once', () => {
    const store = new BaseStore('things');
    const listener = jest.fn();
    store.subscribe('things', listener);
    // The subscriptions of an event are a `Set`, so the second call adds nothing.
    store.subscribe('things', listener);
    store.publish('things');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls once each listener subscribed when the event is published', () => {
    const store = new BaseStore('things');
    const late = jest.fn();
    // `publish` walks a copy of the listeners. Walking the `Set` itself would also reach `late`,
    // since a `Set` visits entries added during the loop.
    store.subscribe('things', () => store.subscribe('things', late));
    store.publish('things');
    expect(late).not.toHaveBeenCalled();
  });
});

describe('Dispatcher', () => {
  it('calls every handler synchronously, in registration order, before dispatch returns', () => {
    const dispatcher = new Dispatcher<string>();
    const seen: string[] = [];
    dispatcher.register((action) => {
      seen.push(`a:${action}`);
    });
    dispatcher.register((action) => {
      seen.push(`b:${action}`);
    });
    dispatcher.dispatch('go');
    expect(seen).toEqual(['a:go', 'b:go']);
  });

  it('gives each registration its own id, which unregisters it', () => {
    const dispatcher = new Dispatcher<string>();
    const handler = jest.fn();
    const id = dispatcher.register(handler);
    // Ids come from a counter that never goes back, here `ID_1` and then `ID_2`, so an old id
    // cannot remove a newer handler.
    expect(dispatcher.register(jest.fn())).not.toBe(id);
    dispatcher.unregister(id);
    dispatcher.dispatch('go');
    expect(handler).not.toHaveBeenCalled();
  });
});
