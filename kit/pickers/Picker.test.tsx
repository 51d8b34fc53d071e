/*
 * Exercises the picker through its rendered field and list, with a fake server in place of the
 * shared client's adapter. Each request waits in `sent` until the test answers it through `reply`,
 * which makes the loading, failed and loaded states observable one after another. Server tests
 * therefore render, flush so the request goes out, reply, and only then press the field. The
 * adapter is swapped before each test and put back afterwards, because the client is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../app/i18n';
import { api } from '../../app/http';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { Form } from '../form/Form';
import type { FormRenderProps } from '../form/types';
import { renderWithStore, storeWith } from '../../testing/render';
import { chosenValue, filterEntries, monthEntries, Picker } from './Picker';
import type { PickerApiRequest, PickerEntry, PickerProps } from './Picker';

interface Country {
  id: number;
  name: string;
}

const COUNTRIES: Country[] = [
  { id: 1, name: 'مصر' },
  { id: 2, name: 'Egypt' },
  { id: 3, name: 'Libya' },
];

// --- a fake server behind the shared client ---------------------------------------------------

interface Sent {
  config: InternalAxiosRequestConfig;
  /**
   * Settles the waiting request and resolves once the resulting updates have been flushed, so
   * callers can assert right after awaiting it.
   */
  reply: (status: number, body?: unknown) => Promise<void>;
}

let sent: Sent[];
/**
 * Read when the module loads, before `beforeEach` puts the fake in its place.
 */
const originalAdapter = api.defaults.adapter;

/** Lets pending promise chains run. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  sent = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // Only records the request; its promise stays pending, and the picker stays loading, until
      // `reply` is called.
      sent.push({
        config,
        reply: async (status, body) => {
          const response: AxiosResponse = {
            data: body,
            status,
            statusText: '',
            headers: {},
            config,
          };
          // In axios the adapter itself decides which statuses fail, so the fake must do it too:
          // 200 resolves, 500 rejects with an error that carries the response.
          if (status < 400) resolve(response);
          else reject(new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response));
          await flush();
        },
      });
    });
  api.defaults.adapter = adapter;
});

afterEach(() => {
  api.defaults.adapter = originalAdapter;
});

/**
 * Builds a new request object with new functions on each call, so two calls with equal params
 * differ in identity but not in content.
 */
const countriesRequest = (params?: Record<string, unknown>): PickerApiRequest => ({
  url: 'http://server.test/PravekBackend/countries',
  params,
  // `reply.data` is the response body, and the body wraps its rows in a `data` field of its own,
  // hence the two steps.
  responseResolver: (reply) => ({ data: (reply.data as { data: Country[] }).data }),
  // The entry's value is the whole record, not its id; reducing it to the id is left to the
  // picker.
  transformData: (row) => ({ label: (row as Country).name, value: row }),
});

const ENTRIES: PickerEntry[] = COUNTRIES.map((c) => ({ label: c.name, value: c }));

/**
 * Kept apart from `setup` so that a test can pass changed properties to `rerender`.
 */
const ui = (props: Partial<PickerProps>) => <Picker placeholder="الدولة" {...props} />;
const setup = (props: Partial<PickerProps> = {}) =>
  renderWithStore(ui(props), storeWith({ rtl: true }));
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Uses the query form, which gives null instead of throwing when the list is closed.
 */
const listShown = () => screen.queryByTestId('picker-list') !== null;

describe('Picker', () => {
  describe('a choice', () => {
    it.each([
      ['with a name: (name, id)', 'countryId', ['countryId', 2]],
      ['without a name: the id alone', undefined, [2]],
    ])('reports %s and shows the label', (_label, name, expected) => {
      // Given a picker over static entries
      const onChange = vi.fn();
      const changeState = vi.fn();
      setup({ data: ENTRIES, name, onChange, changeState });
      // When it is opened and an entry is chosen
      press('الدولة');
      // Opening reports false and choosing reports true, so this must be checked before the entry
      // is pressed.
      expect(changeState).toHaveBeenLastCalledWith(false);
      press('Egypt');
      // Then the list closes, the field reads the entry and the id is reported
      expect(listShown()).toBe(false);
      expect(screen.getByText('Egypt')).toBeTruthy();
      // The expected list is spread into arguments: `['countryId', 2]` checks a two-argument call
      // and `[2]` a call with the id alone.
      expect(onChange).toHaveBeenCalledWith(...expected);
      expect(changeState).toHaveBeenLastCalledWith(true);
    });

    it.each([
      ['a record: its id', { id: 7, name: 'x' }, 7],
      ['a text: the text itself', 'NORMAL', 'NORMAL'],
    ])('hands on, for a value that is %s', (_label, value, expected) => {
      expect(chosenValue(value)).toBe(expected);
    });

    it('the months picker offers the twelve month keys, looked up, and hands on the key', () => {
      const onChange = vi.fn();
      setup({ months: true, onChange });
      // The keys are texts, not numbers: indexes 0 to 11 give '1' to '12'.
      expect(monthEntries().map((e) => e.value)).toEqual(
        Array.from({ length: 12 }, (_, i) => String(i + 1)),
      );
      press('الدولة');
      press(t('3'));
      expect(onChange).toHaveBeenCalledWith('3');
    });
  });

  describe('the search line', () => {
    it.each([
      ['the first letters keep the entries that begin with them', 'Eg', ['Egypt']],
      ['letters further on in a label match nothing', 'gypt', []],
      ['the test is case-sensitive', 'eg', []],
      ['an empty text keeps every entry', '', ['مصر', 'Egypt', 'Libya']],
    ])('%s', (_label, text, expected) => {
      // Matching is by prefix and exact case, so of 'Eg', 'gypt' and 'eg' only the first finds
      // 'Egypt'.
      expect(filterEntries(ENTRIES, text).map((e) => e.label)).toEqual(expected);
    });

    it('filters the open list as the text is typed and cleared', () => {
      setup({ data: ENTRIES, showSearchFilter: true });
      press('الدولة');
      const search = screen.getByPlaceholderText(t('ui-search-dots'));
      fireEvent.change(search, { target: { value: 'Li' } });
      expect(screen.queryByText('Egypt')).toBeNull();
      expect(screen.getByText('Libya')).toBeTruthy();
      // Clearing the text must bring back entries that the earlier text had hidden, so filtering
      // may not discard them.
      fireEvent.change(search, { target: { value: '' } });
      expect(screen.getByText('Egypt')).toBeTruthy();
    });
  });

  describe('closing the list', () => {
    it.each([
      [
        'the close request tells changeState true',
        () => fireEvent.keyDown(document, { key: 'Escape' }),
        [false, true],
      ],
      [
        'a tap on the backdrop tells it nothing',
        () => fireEvent.click(screen.getByTestId('picker-list-backdrop')),
        [false],
      ],
      [
        'the back button tells it nothing',
        () => act(() => void dispatchHardwareBackPress()),
        [false],
      ],
    ])('%s', (_label, close, calls) => {
      const changeState = vi.fn();
      setup({ data: ENTRIES, changeState });
      press('الدولة');
      close();
      expect(listShown()).toBe(false);
      // Keeps the first argument of each call in order. The leading false comes from opening; a
      // true follows only for the close request, although all three ways close the list.
      expect(changeState.mock.calls.map(([open]) => open)).toEqual(calls);
    });

    it('opens an empty list when it has no entries', () => {
      setup({ data: [] });
      press('الدولة');
      // Having no entries is not the same as loading: here a press still opens the list.
      expect(listShown()).toBe(true);
    });
  });

  describe('server entries', () => {
    it('loads once with the params and no paging fields, and lists the transformed rows', async () => {
      // Given a server picker
      setup({ apiRequest: countriesRequest({ lang: 'ar' }) });
      // Gives the request started by rendering time to reach the adapter before `sent` is read.
      await flush();
      // Then one GET of the address went out, without page or limit
      expect(sent).toHaveLength(1);
      expect(sent[0].config.method).toBe('get');
      expect(sent[0].config.url).toBe('http://server.test/PravekBackend/countries');
      // An added page or limit with a value would make this comparison fail.
      expect(sent[0].config.params).toEqual({ lang: 'ar' });
      // When the server answers, the rows become the entries
      await sent[0].reply(200, { data: COUNTRIES });
      press('الدولة');
      expect(screen.getByText('Libya')).toBeTruthy();
    });

    it('does nothing on a press while loading; after a failure a press asks again', async () => {
      // Given a server picker whose load runs
      setup({ apiRequest: countriesRequest() });
      await flush();
      // The first request is still unanswered here, so the field shows its loading state and the
      // press must open nothing.
      fireEvent.click(screen.getByTestId('picker-loading'));
      expect(listShown()).toBe(false);
      // When the load fails (the request has no onError)
      await sent[0].reply(500, { message: 'down' });
      // Then the field reads the error text with the retry, and a press opens nothing
      const failed = `${t('ui-error')} - ${t('ui-retry')}`;
      // Does two jobs: the lookup throws unless the error text is shown, and the click starts the
      // retry.
      press(failed);
      expect(listShown()).toBe(false);
      expect(screen.queryByText('الدولة')).toBeNull();
      // But it asks the server again, and the answer fills the list
      await flush();
      // The retry is a second request with its own pending promise, so the next answer goes to
      // `sent[1]`; `sent[0]` is already settled.
      expect(sent).toHaveLength(2);
      await sent[1].reply(200, { data: COUNTRIES });
      expect(screen.queryByText(failed)).toBeNull();
      press('الدولة');
      expect(screen.getByText('Libya')).toBeTruthy();
    });

    it('new params reload the entries, show the placeholder again and clear the form value', async () => {
      // Given a form whose country was chosen from a server picker
      let form: FormRenderProps | undefined;
      // Filled in by the form's render function, so the test can inspect form state that is not
      // visible on screen.
      const view = renderWithStore(
        <Form
          schema={{ countryId: '' }}
          render={(props) => {
            form = props;
            return (
              <Picker
                placeholder="الدولة"
                {...props.injectFormProps('countryId', 'onChange')}
                apiRequest={countriesRequest({ q: 'a' })}
              />
            );
          }}
        />,
        storeWith({ rtl: true }),
      );
      await flush();
      await sent[0].reply(200, { data: COUNTRIES });
      press('الدولة');
      press('مصر');
      await flush();
      // Then the form holds the chosen country's id and the field its name
      expect(form?.initialValues.countryId).toBe(1);
      expect(screen.getByText('مصر')).toBeTruthy();

      // When the request params change
      const next = (
        <Form
          schema={{ countryId: '' }}
          render={(props) => (
            <Picker
              placeholder="الدولة"
              {...props.injectFormProps('countryId', 'onChange')}
              apiRequest={countriesRequest({ q: 'b' })}
            />
          )}
        />
      );
      // The component types and their places stay the same; among the request params, `q` goes
      // from 'a' to 'b'.
      view.rerender(next);
      await flush();
      // Then the entries load again, the placeholder is back and the form value is cleared
      expect(sent).toHaveLength(2);
      expect(sent[1].config.params).toEqual({ q: 'b' });
      // Leaves only Libya, so the country chosen earlier is no longer among the entries.
      await sent[1].reply(200, { data: COUNTRIES.slice(2) });
      expect(screen.getByText('الدولة')).toBeTruthy();
      expect(form?.initialValues.countryId).toBeUndefined();
      // Clearing the value through a reload must not leave a validation error behind.
      expect(form?.errors).toEqual({});
    });

    it('the same params (as JSON) load nothing again', async () => {
      const view = setup({ apiRequest: countriesRequest({ q: 'a' }) });
      await flush();
      // The request object and its functions are new, but the params still serialize to
      // `{"q":"a"}`, so no second request may follow.
      view.rerender(ui({ apiRequest: countriesRequest({ q: 'a' }) }));
      await flush();
      expect(sent).toHaveLength(1);
    });

    it.each([
      ['true chooses the first entry', true, 'مصر', COUNTRIES[0]],
      ['a number chooses the entry of that value', 20, 'Twenty', 20],
      ['a number matching none chooses the first', 99, 'مصر', COUNTRIES[0]],
    ])(
      'setInitialValueAfterFetch: %s and reports its value itself',
      async (_label, setting, label, value) => {
        const onChange = vi.fn();
        const request: PickerApiRequest = {
          ...countriesRequest(),
          // Handles a mixed answer: the number 20 becomes an entry labelled 'Twenty' with value
          // 20, while a record keeps itself as its value.
          transformData: (row) =>
            typeof row === 'number'
              ? { label: 'Twenty', value: row }
              : { label: (row as Country).name, value: row },
        };
        setup({ apiRequest: request, setInitialValueAfterFetch: setting, onChange, name: 'c' });
        await flush();
        // The entries become مصر and Twenty. The setting true takes the first, 20 matches the
        // second by value, and 99 matches neither and falls back to the first.
        await sent[0].reply(200, { data: [COUNTRIES[0], 20] });
        expect(screen.getByText(label)).toBeTruthy();
        // The automatic choice reports the entry's value unreduced: for مصر the whole record,
        // where a choice made by hand would report the id 1.
        expect(onChange).toHaveBeenCalledWith('c', value);
      },
    );
  });

  describe('other modes', () => {
    it('isinMap: new properties show the new placeholder again', () => {
      const view = setup({ data: ENTRIES, isinMap: true });
      press('الدولة');
      press('Egypt');
      // The earlier choice of Egypt must give way here, since the field shows the new placeholder
      // instead of the chosen label.
      view.rerender(ui({ data: ENTRIES, isinMap: true, placeholder: 'Country' }));
      expect(screen.getByText('Country')).toBeTruthy();
    });

    it('useNative: a choice reports the value alone, without the name', () => {
      const onChange = vi.fn();
      setup({ data: ENTRIES, useNative: true, name: 'countryId', onChange });
      // The option value '1' is a zero-based position, not an id: it selects the second entry,
      // Egypt, whose id is 2.
      fireEvent.change(screen.getByTestId('picker-native'), { target: { value: '1' } });
      // Despite the given name, the callback gets one argument, and that is the whole record
      // rather than its id.
      expect(onChange).toHaveBeenCalledWith(COUNTRIES[1]);
    });

    it.each([
      ['shows the error line', {}, true],
      ['hides it with noValidation', { noValidation: true }, false],
    ])('%s', (_label, extra, shown) => {
      // Both cases pass the same error text, so `noValidation` alone decides whether it is shown.
      setup({ data: ENTRIES, error: 'choose one', ...extra });
      expect(screen.queryByText('choose one') !== null).toBe(shown);
    });
  });
});
