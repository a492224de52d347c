/*
 * Pins down how JSON text becomes contracts and which error each misfit gives. The sample contract
 * runs through the converter, the field reader and the serializable base class, while a small
 * helper turns thrown errors into values so that type, message, source and cause can be checked
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { JsonConverterImpl, LIST_DECODE_MESSAGE, NOT_JSON_MESSAGE } from './json-converter-impl';
import { JsonFieldReader } from './json-field-reader';
import { parseWithSchema } from './json-schema';
import { JsonSerializableObject } from './json-serializable-object';
import type { JsonObject } from './json-types';

/**
 * A contract with one required and one optional field, enough to reach both the strict and the
 * lenient reads.
 */
class PortMessage extends JsonSerializableObject {
  constructor(
    readonly serviceName: string,
    readonly error?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PortMessage {
    const reader = new JsonFieldReader(json, 'PortMessage');
    return new PortMessage(reader.requiredString('serviceName'), reader.optionalString('error'));
  }

  toJson(): JsonObject {
    // The absent field is written as an explicit null, which the reader takes as absent again, so
    // the round trip holds.
    return { serviceName: this.serviceName, error: this.error ?? null };
  }
}

/**
 * Returns what the action throws, so one failure can be checked in several ways without running
 * the action again.
 */
function failureOf(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if it were
  // the expected failure.
  throw new Error('expected a failure');
}

const converter = new JsonConverterImpl();

describe('decodeToObject', () => {
  it('hands an object to the decoder', () => {
    const fromJson = vi.fn(() => new PortMessage('empty'));
    expect(converter.decodeToObject('{}', fromJson).serviceName).toBe('empty');
    // The parsed object itself must reach the decoder, even when it is empty.
    expect(fromJson).toHaveBeenCalledWith({});
    expect(converter.decodeToObject('{"serviceName":"a","error":"b"}', PortMessage.fromJson)).toEqual(
      new PortMessage('a', 'b'),
    );
  });

  // The source is the parsed list, not the text, because the failure is found only after parsing
  // has succeeded.
  it.each([['[]', []], ['[{}]', [{}]]])('a list %s is a FormatException with the list as source', (text, list) => {
    const error = failureOf(() => converter.decodeToObject(text, PortMessage.fromJson));
    expect(error).toBeInstanceOf(FormatException);
    expect(error).toMatchObject({ message: LIST_DECODE_MESSAGE, source: list });
  });

  // The empty text belongs here too: `JSON.parse` rejects it with a SyntaxError just as it does a
  // lone brace.
  it.each(['abc', '{', ''])('the text %j is a FormatException with the text as source', (text) => {
    const error = failureOf(() => converter.decodeToObject(text, PortMessage.fromJson));
    expect(error).toBeInstanceOf(FormatException);
    expect(error).toMatchObject({ message: NOT_JSON_MESSAGE, source: text });
    // `decodeToObject` gives its own message and leaves the parser's error out, unlike `decode`,
    // which attaches it as the cause.
    expect((error as FormatException).cause).toBeUndefined();
  });

  // These texts are valid JSON, so parsing succeeds and the kind check fails; callers that catch
  // only FormatException will not catch this.
  it.each(['null', '12', '"text"', 'true'])('the JSON %s is a TypeError, not an exception', (text) => {
    const error = failureOf(() => converter.decodeToObject(text, PortMessage.fromJson));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(FormatException);
  });

  // The object parses well and the required field is found missing inside `fromJson`; the
  // converter must not wrap or reword that error.
  it("passes the decoder's failure through", () => {
    const error = failureOf(() => converter.decodeToObject('{"error":"x"}', PortMessage.fromJson));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe('PortMessage: "serviceName" must be a string, but was missing');
  });
});

describe('decode', () => {
  it('gives the parsed value, checked against the asked kind', () => {
    expect(converter.decode('{"iteration_id":"7"}', 'object')).toEqual({ iteration_id: '7' });
    expect(converter.decode('[1]')).toEqual([1]);
    // The same list passes one line earlier because no kind was asked for there.
    expect(failureOf(() => converter.decode('[1]', 'object'))).toBeInstanceOf(TypeError);
  });

  it("fails on plain letters with a FormatException carrying the parser's message", () => {
    const error = failureOf(() => converter.decode('abc'));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as FormatException).cause).toBeInstanceOf(SyntaxError);
    // Compares with the cause instead of a fixed text, since the wording of a SyntaxError depends
    // on the JavaScript engine.
    expect((error as Error).message).toBe(((error as FormatException).cause as Error).message);
  });
});

describe('JsonSerializableObject', () => {
  it('has its JSON indented by four blanks as text form, and writes compact through JSON.stringify', () => {
    const message = new PortMessage('x');
    expect(message.toString()).toBe('{\n    "serviceName": "x",\n    "error": null\n}');
    expect(String(message)).toBe(message.toString());
    // `JSON.stringify` calls `toJSON` on the nested contract, so the object is embedded and not
    // its indented text.
    expect(JSON.stringify({ nested: message })).toBe('{"nested":{"serviceName":"x","error":null}}');
  });
});

describe('contract readers', () => {
  // Each row holds the JSON, one read and the full message. In the third row null counts as
  // absent, yet the message says "null" and not "missing", because the raw value is looked up
  // again for the text.
  it.each([
    [{ n: 1.5 }, (r: JsonFieldReader) => r.requiredInt('n'), 'C: "n" must be an integer, but was a fractional number'],
    [{ n: '1' }, (r: JsonFieldReader) => r.optionalDouble('n'), 'C: "n" must be a number, but was a string'],
    [{ b: null }, (r: JsonFieldReader) => r.requiredBool('b'), 'C: "b" must be a boolean, but was null'],
    [{ l: {} }, (r: JsonFieldReader) => r.optionalList('l', String), 'C: "l" must be a list, but was an object'],
    [{ o: [] }, (r: JsonFieldReader) => r.requiredObject('o', (j) => j), 'C: "o" must be an object, but was a list'],
  ])('%j does not fit: FormatException', (json, read, message) => {
    const error = failureOf(() => read(new JsonFieldReader(json, 'C')));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe(message);
  });

  it('reads present, null and missing fields', () => {
    const reader = new JsonFieldReader({ s: 'a', i: 2, d: 2.5, b: false, n: null, l: [{ s: 'x' }] }, 'C');
    // The false value matters: the required reads fall back with `??`, which lets false, 0 and an
    // empty string through, where `||` would report them as absent.
    expect([reader.requiredString('s'), reader.requiredInt('i'), reader.requiredDouble('d'), reader.requiredBool('b')]).toEqual([
      'a',
      2,
      2.5,
      false,
    ]);
    // A null field and a missing key give the same undefined.
    expect([reader.optionalString('n'), reader.optionalInt('missing')]).toEqual([undefined, undefined]);
    // List elements arrive undecoded, so each one is checked to be an object before a reader of
    // its own is built on it.
    expect(reader.requiredList('l', (e) => new JsonFieldReader(JsonFieldReader.objectOf(e, 'Item'), 'Item').requiredString('s'))).toEqual([
      'x',
    ]);
    expect(failureOf(() => JsonFieldReader.objectOf(3, 'Item'))).toBeInstanceOf(FormatException);
  });

  it('turns a zod mismatch into a FormatException', () => {
    const schema = z.object({ status: z.enum(['online', 'offline']) });
    expect(parseWithSchema(schema, { status: 'online' }, 'Status')).toEqual({ status: 'online' });
    const error = failureOf(() => parseWithSchema(schema, { status: 'away' }, 'Status'));
    expect(error).toBeInstanceOf(FormatException);
    // Only the start of the message is matched, up to the path of the failing field; what follows
    // is zod's own wording.
    expect((error as Error).message).toMatch(/^Status does not fit its contract: status: /);
  });
});
