import { describe, expect, it } from 'vitest';
import { createListeners } from './listeners';

describe('createListeners', () => {
  it('calls each listener once in the order added, until it is removed', () => {
    // Given a listener added twice and a second one
    const store = createListeners<string>();
    const heard: string[] = [];
    const first = (value: string) => heard.push(`first ${value}`);
    const removeFirst = store.add(first);
    store.add(first);
    store.add((value) => heard.push(`second ${value}`));
    // When an event is sent, the first is removed and another is sent
    store.emit('a');
    removeFirst();
    store.emit('b');
    // Then the first heard only the first event, once
    expect(heard).toEqual(['first a', 'second a', 'second b']);
    expect(store.has(first)).toBe(false);
    expect(store.size).toBe(1);
  });

  it('while it sends: a removed listener still hears this event, an added one the next', () => {
    // Given a listener that removes the next one and adds a newcomer
    const store = createListeners();
    const heard: string[] = [];
    let removeNext = () => {};
    store.add(() => {
      heard.push('remover');
      removeNext();
      store.add(() => heard.push('newcomer'));
    });
    removeNext = store.add(() => heard.push('removed'));
    // When two events are sent
    store.emit();
    heard.push('|');
    store.emit();
    // Then the removed one heard the first event only and the newcomer the second only
    expect(heard).toEqual(['remover', 'removed', '|', 'remover', 'newcomer']);
  });

  it('goes on with the others when a listener removes itself while it sends', () => {
    const store = createListeners();
    const heard: string[] = [];
    const removeSelf = store.add(() => {
      heard.push('once');
      removeSelf();
    });
    store.add(() => heard.push('always'));
    store.emit();
    store.emit();
    expect(heard).toEqual(['once', 'always', 'always']);
  });
});
