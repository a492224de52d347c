/*
 * Checks the route table builder on a small table of its own, then checks that the app's real
 * table is complete. The small table has one route for each way of declaring arguments, and both
 * builder tests share it without changing it.
 */
import { describe, expect, it } from 'vitest';
import { PageRouteInfo } from './page-route-info';
import { RouteArgs } from './route-args';
import { RouteTableBuilder } from './route-table-builder';
import * as routes from './routes';

class NoteArgs extends RouteArgs {
  static readonly typeName = 'NoteArgs';
  readonly text: string;

  constructor(fields: { text?: string } = {}) {
    super();
    // The default makes a fallback instance distinguishable from one built with text.
    this.text = fields.text ?? 'none';
    Object.freeze(this);
  }
}

describe('RouteTableBuilder', () => {
  const table = new RouteTableBuilder();
  const Plain = table.withoutArgs('PlainViewRoute', '/plain', { transition: 'slideFromBottom' });
  const Note = table.withArgs('NoteViewRoute', '/note', NoteArgs, { viewKey: 'argsKey' });
  const Draft = table.withOptionalArgs('DraftViewRoute', '/draft', NoteArgs);
  const declared = table.build();

  it('makes route classes that keep their type name and build their arguments class', () => {
    const note = new Note({ text: 'hi' });
    // The class name is checked too, because the builder sets it explicitly on an anonymous class.
    expect([Note.typeName, Note.name, note.routeName]).toEqual(['NoteViewRoute', 'NoteViewRoute', 'NoteViewRoute']);
    expect(note).toBeInstanceOf(Note);
    expect(note).toBeInstanceOf(PageRouteInfo);
    // Note and Draft share an arguments class, yet each declaration must produce a separate route
    // class.
    expect(note).not.toBeInstanceOf(Draft);
    expect(note.args).toBeInstanceOf(NoteArgs);
    expect(note.toString()).toBe('Route(NoteViewRoute, args: NoteArgs{text: hi})');
    // No fields are passed, so the arguments class applies its own default.
    expect(new Draft().args?.text).toBe('none');
    expect(new Plain().toString()).toBe('Route(PlainViewRoute, args: null)');
  });

  it('lists the routes in declaration order, each with its line of the table', () => {
    expect(declared).toEqual([Plain, Note, Draft]);
    expect(declared.map((route) => route.entry)).toMatchObject([
      { name: 'PlainViewRoute', path: '/plain', args: { kind: 'none' }, transition: 'slideFromBottom', viewKey: 'routeName' },
      { name: 'NoteViewRoute', path: '/note', args: { kind: 'required', type: NoteArgs }, transition: 'standard', viewKey: 'argsKey' },
      { name: 'DraftViewRoute', path: '/draft', args: { kind: 'defaulted', type: NoteArgs }, transition: 'standard', viewKey: 'routeName' },
    ]);
    const { args } = Draft.entry;
    // The kind test narrows the union so that fallback can be called; another kind would yield
    // false and fail the comparison.
    expect(args.kind === 'defaulted' && args.fallback()).toEqual(new NoteArgs());
  });
});

it('the table holds every route the app declares', () => {
  // Keeps the route classes and drops the ROUTES array; exported types do not exist at runtime.
  const exported = Object.values(routes).filter((value) => typeof value === 'function');
  // Comparing lengths as well as sets catches a route listed twice, which the sets alone would
  // hide.
  expect(exported).toHaveLength(routes.ROUTES.length);
  expect(new Set(exported)).toEqual(new Set(routes.ROUTES));
});
