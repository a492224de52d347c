/*
 * Runs a table of small scenarios against the container, each on a new instance, so registrations,
 * pushed scopes and the reassignment switch cannot leak from one case to the next. Between them
 * they cover the lifetimes, named registrations, duplicates, scope lookup and the error messages.
 */
import { describe, expect, it } from 'vitest';
import { Container, DuplicateRegistrationError, NotRegisteredError } from './container';
import { token } from './token';

/**
 * The label shows which registration produced an object.
 */
class Thing {
  constructor(readonly label: string) {}
}

/**
 * Two tokens of the same type: the container tells them apart by the token's name, not by the
 * type.
 */
const ThingToken = token<Thing>('Thing');
const OtherToken = token<Thing>('Other');

interface Case {
  readonly name: string;
  readonly run: (c: Container) => void;
}

const cases: Case[] = [
  {
    name: 'a lazy singleton is created at its first resolution, once',
    run: (c) => {
      let created = 0;
      c.registerLazySingleton(ThingToken, () => new Thing(`lazy${++created}`));
      // Registering alone must not run the creator; the counter moves to 1 at the first `get` and
      // stays there.
      expect(created).toBe(0);
      const first = c.get(ThingToken);
      expect(c.get(ThingToken)).toBe(first);
      expect(created).toBe(1);
    },
  },
  {
    name: 'a factory creates a new object at every resolution',
    run: (c) => {
      c.registerFactory(ThingToken, () => new Thing('made'));
      // `toBe` compares identity, so two equal but separate objects pass as different.
      expect(c.get(ThingToken)).not.toBe(c.get(ThingToken));
    },
  },
  {
    name: 'an eager singleton hands out the registered value',
    run: (c) => {
      const value = new Thing('eager');
      c.registerSingleton(ThingToken, value);
      expect(c.get(ThingToken)).toBe(value);
    },
  },
  {
    name: 'a named registration answers only to its name',
    run: (c) => {
      c.registerLazySingleton(ThingToken, () => new Thing('a'), 'a');
      c.registerLazySingleton(ThingToken, () => new Thing('b'), 'b');
      expect(c.get(ThingToken, 'a').label).toBe('a');
      expect(c.get(ThingToken, 'b').label).toBe('b');
      // An unnamed lookup does not fall back to a named registration, nor does an unknown name
      // fall back to another one.
      expect(() => c.get(ThingToken)).toThrow(NotRegisteredError);
      expect(() => c.get(ThingToken, 'c')).toThrow(NotRegisteredError);
      expect(c.isRegistered(ThingToken, 'a')).toBe(true);
      expect(c.isRegistered(ThingToken)).toBe(false);
    },
  },
  {
    name: 'with reassignment on, a second registration in one scope replaces the first',
    run: (c) => {
      c.allowReassignment = true;
      c.registerLazySingleton(ThingToken, () => new Thing('first'));
      // Resolving first makes the container store an instance, which proves that the replacement
      // drops the stored object along with the old creator.
      expect(c.get(ThingToken).label).toBe('first');
      c.registerFactory(ThingToken, () => new Thing('second'));
      expect(c.get(ThingToken).label).toBe('second');
    },
  },
  {
    name: 'with reassignment off, a second registration in one scope fails',
    run: (c) => {
      c.registerLazySingleton(ThingToken, () => new Thing('first'));
      // Reassignment is off by default, so the case does not set it.
      expect(() => {
        c.registerLazySingleton(ThingToken, () => new Thing('second'));
      }).toThrow(DuplicateRegistrationError);
    },
  },
  {
    name: 'lookups fall through pushed scopes to the base scope; the top registration wins',
    run: (c) => {
      c.registerLazySingleton(ThingToken, () => new Thing('base'));
      c.registerLazySingleton(OtherToken, () => new Thing('base other'));
      // Registering the same type after the push is no duplicate, because duplicates are looked
      // for in the top scope only. The type registered only below is still found.
      c.pushNewScope();
      c.registerLazySingleton(ThingToken, () => new Thing('top'));
      expect(c.get(ThingToken).label).toBe('top');
      expect(c.get(OtherToken).label).toBe('base other');
    },
  },
  {
    name: 'a creator resolves its collaborators when it runs, also from a scope pushed later',
    run: (c) => {
      // Nothing answers for the collaborator yet at this point; that is allowed because the
      // creator runs only at the `get` below.
      c.registerLazySingleton(ThingToken, (inner) => new Thing(`uses ${inner.get(OtherToken).label}`));
      c.pushNewScope();
      c.registerLazySingleton(OtherToken, () => new Thing('upper'));
      // The creator belongs to the base scope but searches from the top scope down, so it finds
      // the upper registration.
      expect(c.get(ThingToken).label).toBe('uses upper');
    },
  },
  {
    name: 'a missing type, or a missing collaborator, fails naming the type and the name',
    run: (c) => {
      expect(() => c.get(ThingToken)).toThrow('Type Thing is not registered');
      // The asked type is registered here, so the error must name the collaborator that its
      // creator failed to find, passed on unwrapped.
      c.registerFactory(ThingToken, (inner) => inner.get(OtherToken, 'x'));
      expect(() => c.get(ThingToken)).toThrow('Type Other with the instance name "x" is not registered');
    },
  },
];

describe('Container', () => {
  it.each(cases)('$name', ({ run }) => {
    // The new container for each case is what allows the cases to register the same tokens again.
    run(new Container());
  });
});
