/*
 * Checks, through a table of cases, which route owns a registration and when its controller is
 * built and disposed. Each case gets a fresh registry from `routes`, opens and closes route ids on
 * it and returns a value. The runner compares that value and then the shared event log, which
 * shows the order and also that nothing extra was built.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { Registry } from './Registry';

const events: string[] = [];

/** A controller that says when it is made and disposed, and what it was made with. */
class Composer extends Controller {
  constructor(readonly picks: string) {
    super();
  }
  override onCreate(): void {
    events.push(`create ${this.picks}`);
  }
  override onDispose(): void {
    super.onDispose();
    events.push(`dispose ${this.picks}`);
  }
}

/** Route instances opened and closed on one registry, the way the navigator does it. */
function routes() {
  const registry = new Registry();
  let next = 1;
  return {
    registry,
    /** Opens a route whose binding registers a composer for `picks`, lazily or at once. */
    open(picks: string, form: 'lazily' | 'at once'): number {
      const id = next++;
      // `registerFor` marks `id` as the running route, so both forms are recorded as owned by it
      // without passing the id themselves.
      registry.registerFor(id, () => {
        if (form === 'at once') registry.put(new Composer(picks));
        else registry.lazyPut(Composer, () => new Composer(picks));
      });
      return id;
    },
    close: (id: number) => registry.deleteOwnedBy(id),
  };
}

describe('registrations belong to the route that made them', () => {
  it.each<{
    case: string;
    run: (r: ReturnType<typeof routes>) => unknown;
    outcome: unknown;
    events: string[];
  }>([
    {
      case: 'a lazy registration never used goes with its route; the next route of that kind gets its own argument',
      run: ({ registry, open, close }) => {
        // Route 1 closes unused and its factory goes with it, so the lookup for route 2 can only
        // build '#second'.
        close(open('#first', 'lazily'));
        const second = open('#second', 'lazily');
        return registry.find(Composer, second).picks;
      },
      outcome: '#second',
      events: ['create #second'],
    },
    {
      case: 'a lazy controller built for its route is disposed when that route closes',
      run: ({ registry, open, close }) => {
        const route = open('#a', 'lazily');
        registry.find(Composer, route);
        close(route);
        return registry.isRegistered(Composer);
      },
      outcome: false,
      events: ['create #a', 'dispose #a'],
    },
    {
      case: 'two routes of one kind each have their own; closing the top disposes only its own',
      run: ({ registry, open, close }) => {
        const below = open('#below', 'at once');
        const top = open('#top', 'lazily');
        // Route 2 has its own entry, so the lookup builds that one; closing route 2 then leaves
        // the entry of route 1 in place.
        const built = registry.find(Composer, top).picks;
        close(top);
        return [built, registry.find(Composer, below).picks];
      },
      outcome: ['#top', '#below'],
      events: ['create #below', 'create #top', 'dispose #top'],
    },
    {
      case: 'put disposes the controller it replaces for the same route',
      run: ({ registry, open }) => {
        const route = open('#old', 'at once');
        // Running a second binding for the same id lets `put` find '#old' by class and owner. It
        // is disposed before the new controller's `onCreate`, as the event order shows.
        registry.registerFor(route, () => registry.put(new Composer('#new')));
        return registry.ownedBy(route).map((c) => (c as Composer).picks);
      },
      outcome: ['#new'],
      events: ['create #old', 'dispose #old', 'create #new'],
    },
    {
      case: 'a lookup for a route that closed builds nothing',
      run: ({ registry, open, close }) => {
        const route = open('#late', 'lazily');
        close(route);
        return (() => {
          try {
            // The closed id makes `find` throw before any factory runs, which the empty event list
            // confirms.
            registry.find(Composer, route);
            return 'built';
          } catch {
            return 'refused';
          }
        })();
      },
      outcome: 'refused',
      events: [],
    },
  ])('$case', ({ run, outcome, events: expected }) => {
    // The cases share this log, so it must be emptied before `run`.
    events.length = 0;
    expect(run(routes())).toEqual(outcome);
    expect(events).toEqual(expected);
  });
});
