/*
 * Checks the parts of joining that need no screen: the validators, the reading of links, the
 * mapping of a refused request to what is shown, and the choice of the privacy link. Most groups
 * are tables of an input and its expected outcome, so a new rule usually means a new row. No
 * request is sent; refusals are built by hand in the shape of the API's errors. Dialog texts are
 * compared as translation keys, not as wording.
 */
import { privacyUrlToOpen } from './PrivacyPolicy';
import { describeJoinFailure } from './joinResponse';
import { decodeQueryParam, interpretLink, parseLinkQuery } from './links';
import { emailValidator, meetingNumberValidator } from './validators';
import type { JoinByNumberError } from '../../store/meetingServerAPI';
import { DEFAULT_PRIVACY_URL } from '../../app/privacyLinks';

describe('validators', () => {
  // The rows mark where the rule differs from common expectations: underscores and a digit in the
  // last part pass, while a plus sign, a non-ASCII letter and a domain beginning with a hyphen are
  // refused. The text is not trimmed first, so a trailing space fails.
  it.each([
    ['ana@example.org', true],
    ['ana.maria-lopez@mail.example.co', true],
    ['a_b@c_d.e1', true],
    ['ana@example', false],
    ['.ana@example.org', false],
    ['ana.@example.org', false],
    ['an..a@example.org', false],
    ['ana@example.org.', false],
    ['ana@-example.org', false],
    ['ana+meet@example.org', false],
    ['ana@example.org ', false],
    ['anä@example.org', false],
    ['', false],
  ])('emailValidator(%p) is %p', (text, valid) => {
    expect(emailValidator(text)).toBe(valid);
  });

  it('answers a long near-miss at once instead of backtracking', () => {
    // Each text fits the pattern until its last character, the kind of input on which a regular
    // expression with nested repeats can take exponential time. The one second is for both calls
    // together.
    const started = Date.now();
    expect(emailValidator(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(emailValidator(`a@${'a.'.repeat(3000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // Nine digits pass, and so does a longer text with letters after them; five digits are too few.
  // The last row would break if the check took digits of other scripts.
  it.each([
    ['123456789', true],
    ['1234567890', true],
    ['123456789abc', true],
    ['12345', false],
    [' 123456789', false],
    ['١٢٣٤٥٦٧٨٩', false],
  ])('meetingNumberValidator(%p) is %p', (text, valid) => {
    expect(meetingNumberValidator(text)).toBe(valid);
  });
});

describe('links', () => {
  // Of a repeated key the last value counts, the part from # on is dropped, and only the first
  // question mark begins the query, so a=1?b=2 is one pair. A piece without an equals sign is
  // skipped, whereas an empty value is kept as an empty text.
  it.each([
    ['app://join', {}],
    ['app://join?foo', {}],
    ['app://join?foo&number=123456789', { number: '123456789' }],
    ['app://join?number=1&number=2', { number: '2' }],
    ['app://join?number=1#name=x', { number: '1' }],
    ['app://join?a=1?b=2', { a: '1?b=2' }],
    ['app://join?number=&name=Ana', { number: '', name: 'Ana' }],
  ])('pairs of %s', (url, pairs) => {
    expect(Object.fromEntries(parseLinkQuery(url))).toEqual(pairs);
  });

  // A plus becomes a space, as in form encoding, and an empty value gives undefined just like an
  // absent one.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['Ana+Maria', 'Ana Maria'],
    ['ana%40example.org', 'ana@example.org'],
    ['%C3%A9', 'é'],
  ])('decodeQueryParam(%p)', (value, decoded) => {
    expect(decodeQueryParam(value)).toBe(decoded);
  });

  it('decodeQueryParam rejects a malformed escape', () => {
    expect(() => decodeQueryParam('%E0%A4%A')).toThrow();
  });

  // Matched in part, so the short rows check just the field they name. The word undefined as a
  // value counts as absent: the number becomes empty and hasNumber false. Of the spellings tried,
  // autoJoin is on only for true in small letters. The number keeps its escapes, unlike the name
  // and the e-mail.
  it.each([
    ['no query', 'app://join', { kind: 'none' }],
    ['no pair with "="', 'app://join?x', { kind: 'none' }],
    [
      'a full link',
      'app://join?number=123456789&name=Ana+Maria&email=ana%40example.org&autoJoin=true',
      {
        kind: 'query',
        number: '123456789',
        hasNumber: true,
        name: 'Ana Maria',
        email: 'ana@example.org',
        autoJoin: true,
      },
    ],
    [
      'another key only',
      'app://join?foo=bar',
      {
        kind: 'query',
        number: '',
        hasNumber: false,
        name: undefined,
        email: undefined,
        autoJoin: false,
      },
    ],
    [
      '"undefined" values',
      'app://join?number=undefined&name=undefined&email=undefined',
      {
        kind: 'query',
        number: '',
        hasNumber: false,
        name: undefined,
        email: undefined,
        autoJoin: false,
      },
    ],
    ['autoJoin in capitals', 'app://join?autoJoin=TRUE', { autoJoin: false }],
    ['autoJoin as a digit', 'app://join?autoJoin=1', { autoJoin: false }],
    ['the number is not decoded', 'app://join?number=12%2034', { number: '12%2034' }],
  ])('%s', (_name, url, expected) => {
    expect(interpretLink(url)).toMatchObject(expected);
  });

  it('a malformed value changes nothing', () => {
    // One bad escape in the name makes the whole link malformed, although the number beside it is
    // good.
    expect(interpretLink('app://join?number=123456789&name=%E0%A4%A')).toMatchObject({
      kind: 'malformed',
    });
  });
});

describe('join refusals', () => {
  // The status is a number for an HTTP answer and a text such as FETCH_ERROR where there was no
  // usable one. Headers that are left out stay undefined, as in the case without an answer.
  const error = (
    status: number | string,
    headers?: Record<string, string>,
    data?: unknown,
  ): JoinByNumberError => ({
    response: { status, data } as JoinByNumberError['response'],
    metaHeaders: headers,
  });

  // The third value is the title and message of a dialog, or the name of another kind of failure.
  // For 409 the transfer header wins over the one for a join in progress. Their wording does not
  // matter here: true, 1 and yes all count, but an empty header is treated like a missing one.
  it.each<[string, JoinByNumberError, unknown]>([
    ['400', error(400, {}), ['ResponseModal.ServerResponse', 'ResponseModal.BadRequest']],
    ['401', error(401, {}), ['ResponseModal.ServerResponse', 'ResponseModal.Unauthorized']],
    ['404', error(404, {}), ['ResponseModal.MeetingNotFound', 'ResponseModal.MeetingNotFoundText']],
    ['409 with transfer', error(409, { 'x-transfer-available': 'true' }), 'transfer'],
    [
      '409 with both headers',
      error(409, { 'x-transfer-available': '1', 'x-join-in-progress': '1' }),
      'transfer',
    ],
    [
      '409 join in progress',
      error(409, { 'x-join-in-progress': 'yes' }),
      ['ResponseModal.TransferCurrentlyUnavailable', 'ResponseModal.TransferPleaseTryAgain'],
    ],
    [
      '409 with an empty header',
      error(409, { 'x-transfer-available': '' }),
      ['ResponseModal.AlreadyLoggedIn', 'ResponseModal.AlreadyLoggedInText'],
    ],
    [
      '409 with neither',
      error(409, {}),
      ['ResponseModal.AlreadyLoggedIn', 'ResponseModal.AlreadyLoggedInText'],
    ],
    ['410', error(410, {}), ['ResponseModal.MeetingEnded', 'ResponseModal.MeetingEndedText']],
    ['500', error(500, {}), ['ResponseModal.ServerResponse', 'ResponseModal.ServiceUnavailable']],
    [
      'no answer',
      error('FETCH_ERROR'),
      ['ResponseModal.NetworkIssues', 'ResponseModal.NetworkIssuesText'],
    ],
    ['403', error(403, {}), ['ResponseModal.Error', 'ResponseModal.ErrorText']],
    [
      'an unreadable answer',
      error('PARSING_ERROR', {}),
      ['ResponseModal.Error', 'ResponseModal.ErrorText'],
    ],
  ])('%s', (_name, refusal, expected) => {
    const failure = describeJoinFailure(refusal);
    // Only a dialog has a title and a message, so another kind is compared by its name alone.
    if (failure.kind === 'dialog') expect([failure.title, failure.message]).toEqual(expected);
    else expect(failure.kind).toBe(expected);
  });

  // The body's number comes out as meetingNumber. A body that is plain text must still lead to the
  // waiting screen, with each field null; toEqual would not accept undefined in its place.
  it.each([
    [
      {
        name: 'Weekly',
        utc_date_time: '2027-01-02 10:00:00',
        number: '100000412',
        email: 'a@b.co',
      },
      {
        name: 'Weekly',
        utc_date_time: '2027-01-02 10:00:00',
        meetingNumber: '100000412',
        email: 'a@b.co',
      },
    ],
    [
      '<html>not json</html>',
      { name: null, utc_date_time: null, meetingNumber: null, email: null },
    ],
  ])('412 opens the waiting screen with the scheduled meeting %#', (body, data) => {
    expect(describeJoinFailure(error(412, {}, body))).toEqual({ kind: 'scheduled', data });
  });
});

describe('privacy link', () => {
  // The name constructor is tried because a plain object inherits a property of that name, so a
  // careless lookup by brand would find a function instead of a link. The brand brevant comes with
  // four server values, and only the HTTPS one is opened.
  it.each([
    ['ostrel', null, 'https://www.example.com/privacy/ostrel'],
    ['yarlith', null, 'https://www.example.com/privacy/yarlith'],
    ['quorvel', null, DEFAULT_PRIVACY_URL],
    ['saldune', null, DEFAULT_PRIVACY_URL],
    [undefined, null, DEFAULT_PRIVACY_URL],
    ['constructor', null, DEFAULT_PRIVACY_URL],
    ['brevant', 'https://brand.example.net/privacy', 'https://brand.example.net/privacy'],
    ['brevant', null, DEFAULT_PRIVACY_URL],
    ['brevant', 'http://brand.example.net/privacy', DEFAULT_PRIVACY_URL],
    ['brevant', 'javascript:alert(1)', DEFAULT_PRIVACY_URL],
  ])('brand %p with server link %p opens %s', (brand, server, url) => {
    expect(privacyUrlToOpen(brand, server)).toBe(url);
  });
});
