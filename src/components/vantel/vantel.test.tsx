/*
 * Exercises the widgets through the rendered page: the states of loaded data, a button's taps,
 * form fields with their validation, limits and digits, and the queue of snackbars. Fields are
 * driven in two ways, by simulated typing and by writing to their TextController, because a value
 * can come from either side and the other must follow. Controller writes and validate() calls go
 * through act, so React has rendered their effect before the next assertion reads the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackbars } from '../../runtime';
import { freshApp, renderApp } from '../../test/render';
import { ValideMixin } from '../mixins';
import { VantelCTextFormField } from './VantelCTextFormField';
import {
  FormKey,
  SnackbarType,
  TextController,
  VantelButton,
  VantelForm,
  VantelOpenData,
  VantelSnackbarRow,
  VantelTextFormField,
} from '.';

beforeEach(() => {
  freshApp();
});

describe('VantelOpenData', () => {
  // Data that is no container counts as empty too: "rows" and 3 end like [] and {}. The Map has
  // its own case because its entries are not object keys, so Object.keys gives [] for a Map
  // whether it is full or not.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'rows'],
    ['a number', 3],
    ['an empty list', []],
    ['an empty map', {}],
    ['an empty Map', new Map()],
  ])('shows the empty state for %s', (_name, data) => {
    renderApp(<VantelOpenData isLoading={false} data={data} emptyText="لا يوجد بيانات" />);
    expect(screen.getByText('لا يوجد بيانات')).toBeInTheDocument();
  });

  // One entry is the smallest data that is not empty, the boundary next to the cases above.
  it.each([
    ['a one-entry list', [{ id: 1 }]],
    ['a one-entry map', { a: 1 }],
  ])('shows nothing for %s', (_name, data) => {
    renderApp(<VantelOpenData isLoading={false} data={data} emptyText="لا يوجد بيانات" />);
    expect(screen.queryByText('لا يوجد بيانات')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows only the spinner while loading, even for empty data', () => {
    renderApp(<VantelOpenData isLoading data={[]} emptyText="لا يوجد بيانات" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('لا يوجد بيانات')).not.toBeInTheDocument();
  });

  // The data is [] in all three cases and isLoading is not passed, so the load's flags alone
  // decide what is drawn. The failed case matters most: its data is just as empty, but the user
  // must get the retry button and not the message that there is no data.
  it.each([
    ['running', { busy: true, loaded: false, failed: false }, 'progressbar'],
    ['failed', { busy: false, loaded: true, failed: true }, 'إعادة المحاولة'],
    ['ended well with no data', { busy: false, loaded: true, failed: false }, 'لا يوجد بيانات'],
  ])('draws a load that is %s from the load itself', (_name, states, shown) => {
    const load = { ...states, retry: vi.fn() };
    renderApp(<VantelOpenData load={load} data={[]} emptyText="لا يوجد بيانات" />);
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shown === 'لا يوجد بيانات') expect(screen.getByText(shown)).toBeInTheDocument();
    else {
      fireEvent.click(screen.getByRole('button', { name: shown }));
      expect(load.retry).toHaveBeenCalledOnce();
    }
  });
});

describe('VantelButton', () => {
  it('acts on a tap when not loading (isLoading absent)', () => {
    const onPressed = vi.fn();
    renderApp(<VantelButton title="حفظ" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of the title and ignores taps while loading', () => {
    const onPressed = vi.fn();
    renderApp(<VantelButton title="حفظ" onPressed={onPressed} isLoading />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('حفظ')).not.toBeInTheDocument();
    // fireEvent dispatches the click without the pointer checks of user-event, so the disabled
    // button really is sent one.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('VantelTextFormField in a form', () => {
  // Refuses only the empty text: three blanks have length 3 and pass it. The blank phone number
  // below is therefore refused by the field itself and not by this validator.
  const required = (v: string) => (v.length === 0 ? 'مطلوب' : null);

  it('shows every message on validate() and reports whether all fields are valid', async () => {
    const user = userEvent.setup();
    const form = new FormKey();
    const name = new TextController();
    const phone = new TextController('0791');
    renderApp(
      <VantelForm formKey={form}>
        <VantelTextFormField label="الاسم" controller={name} validator={required} />
        <VantelTextFormField label="الهاتف" controller={phone} validator={required} />
      </VantelForm>,
    );
    // Without autovalidate, editing shows nothing until the form is validated.
    await user.type(screen.getByLabelText('الاسم'), 'x{Backspace}');
    expect(screen.queryByText('مطلوب')).not.toBeInTheDocument();

    let valid = true;
    // The answer leaves through the outer variable, and void makes the callback return undefined,
    // which keeps act synchronous.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    // Only the name is empty at this point; the phone field starts with the "0791" its controller
    // was built with.
    expect(screen.getAllByText('مطلوب')).toHaveLength(1);
    // Blanks alone count as empty, whatever the validator.
    act(() => void (phone.text = '   '));
    act(() => void (valid = form.validate()));
    // Two messages now: the name is still empty and the phone number holds only blanks.
    expect([valid, screen.getAllByText('مطلوب').length]).toEqual([false, 2]);
    act(() => void (phone.text = '0791'));

    await user.type(screen.getByLabelText('الاسم'), 'علي');
    expect(name.text).toBe('علي');
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('مطلوب')).not.toBeInTheDocument();
  });

  it('clears a message shown by a save as soon as the field is valid, typed or written', async () => {
    const user = userEvent.setup();
    const form = new FormKey();
    const date = new TextController();
    renderApp(
      <VantelForm formKey={form}>
        <VantelTextFormField label="الاسم" validator={(v) => ValideMixin.validetName(v, 2, 50)} />
        <VantelTextFormField label="التاريخ" controller={date} validator={required} />
      </VantelForm>,
    );
    const nameMessage = 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 50';
    // Three blanks lie within 2 to 50 by raw length, yet the message is expected, so blanks do not
    // count as letters of a name.
    await user.type(screen.getByLabelText('الاسم'), '   ');
    act(() => void form.validate());
    expect(screen.getByText(nameMessage)).toBeInTheDocument();
    expect(screen.getByText('مطلوب')).toBeInTheDocument();

    // One letter after the blanks is still too short, so the message stays even though the raw
    // text has four characters. The next two letters make three, which is within the range, and
    // the message must go without another validate().
    await user.type(screen.getByLabelText('الاسم'), 'ع');
    expect(screen.getByText(nameMessage)).toBeInTheDocument();
    await user.type(screen.getByLabelText('الاسم'), 'لي');
    expect(screen.queryByText(nameMessage)).not.toBeInTheDocument();
    // Written by a picker, not typed.
    act(() => void (date.text = '2025-03-07'));
    expect(screen.queryByText('مطلوب')).not.toBeInTheDocument();
    // Once cleared, a field waits for the next save before it speaks again.
    await user.clear(screen.getByLabelText('الاسم'));
    expect(screen.queryByText(nameMessage)).not.toBeInTheDocument();
  });

  it('checks a field at each edit when the form validates on interaction', async () => {
    const user = userEvent.setup();
    renderApp(
      <VantelForm formKey={new FormKey({ autovalidate: true })}>
        <VantelTextFormField label="الاسم" validator={required} />
      </VantelForm>,
    );
    // An untouched field stays silent even with autovalidate: its empty text is already invalid,
    // but nothing has been edited. Typing a letter and deleting it leaves the same text and does
    // bring the message.
    expect(screen.queryByText('مطلوب')).not.toBeInTheDocument();
    await user.type(screen.getByLabelText('الاسم'), 'a{Backspace}');
    expect(screen.getByText('مطلوب')).toBeInTheDocument();
  });

  it('cuts input at maxLength and counts the characters', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const code = new TextController();
    renderApp(<VantelTextFormField label="الرمز" controller={code} maxLength={3} onChanged={onChanged} />);
    // Five keys are typed into a field of three: "4" and "5" are dropped, and the controller, the
    // last onChanged call and the counter must all agree on "123".
    await user.type(screen.getByLabelText('الرمز'), '12345');
    expect(code.text).toBe('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(screen.getByText('3/3')).toBeInTheDocument();
    // Clearing goes through the controller and not the input, so the shown value and the counter
    // both have to follow a change they did not start.
    act(() => code.clear());
    expect(screen.getByLabelText('الرمز')).toHaveValue('');
    expect(screen.getByText('0/3')).toBeInTheDocument();
  });
});

// The limit stops growth but must not cut what is already stored. Deleting one letter of "12345"
// leaves "1234", still over 3 and kept whole, and replacing the "2" gives "19345" at the same
// length. Two deletions reach "123", and from there the limit holds again, so the 9 is refused.
describe('a field holding a stored value longer than its limit', () => {
  // The stored text is "12345" in a field limited to 3; each case starts from it, with the caret or
  // selection at [start, end].
  it.each([
    ['keeps it whole when an end letter is deleted', [5, 5], '{Backspace}', '1234'],
    ['keeps it whole when a letter in the middle is replaced', [1, 2], '9', '19345'],
    ['takes no letter more', [5, 5], '6', '12345'],
    ['limits typing again once it is shortened to the limit', [5, 5], '{Backspace}{Backspace}9', '123'],
  ] as const)('%s', async (_case, [start, end], keys, value) => {
    const user = userEvent.setup();
    const code = new TextController('12345');
    renderApp(<VantelTextFormField label="الرمز" controller={code} maxLength={3} />);
    const field = screen.getByLabelText('الرمز');
    // The initial selection decides where the keys land: [5, 5] is a caret at the end, while [1,
    // 2] selects the "2", so the typed letter replaces it instead of being added.
    await user.type(field, keys, { initialSelectionStart: start, initialSelectionEnd: end });
    expect(code.text).toBe(value);
    expect(field).toHaveValue(value);
  });
});

describe('a number field', () => {
  it.each([
    [
      'a number field',
      (c: TextController) => <VantelTextFormField label="العدد" controller={c} keyboardType="number" />,
    ],
    ['a mark cell', (c: TextController) => <VantelCTextFormField ariaLabel="العدد" controller={c} />],
  ])('%s takes Arabic-Indic digits as the digits they are', async (_case, field) => {
    const user = userEvent.setup();
    const c = new TextController();
    renderApp(field(c));
    await user.type(screen.getByLabelText('العدد'), '٢٥.٧');
    // The stored text has to be in ASCII digits, because Number() gives NaN for Arabic-Indic ones.
    // The point is typed as an ordinary full stop and stays as it is.
    expect(c.text).toBe('25.7');
    expect(screen.getByLabelText('العدد')).toHaveValue('25.7');
  });
});

describe('VantelSnackbarRow', () => {
  it.each([
    [undefined, 'rgba(76, 175, 80, 0.9)'],
    [SnackbarType.error, 'rgba(244, 67, 54, 0.9)'],
    [SnackbarType.warning, 'rgba(255, 152, 0, 0.9)'],
    [SnackbarType.info, 'rgba(33, 150, 243, 0.9)'],
  ])('type %s draws a white-lettered bar in %s, shown 3 s with instant transitions', (type, background) => {
    renderApp(null);
    // The undefined row passes no options at all, so it covers the default type, which is drawn in
    // green.
    act(() => VantelSnackbarRow.show('تم', type === undefined ? undefined : { type }));
    expect(snackbars.current).toMatchObject({ message: 'تم', durationMs: 3000, transitionMs: 1 });
    expect(screen.getByTestId('snackbar')).toHaveStyle({
      backgroundColor: background,
      color: 'rgb(255, 255, 255)',
    });
  });

  it('shows a burst of bars one after the other, 3 s each', () => {
    // The clock is faked before rendering, so the timers behind the bars start on it. The finally
    // block restores the real clock even when an assertion fails; otherwise later tests would run
    // with time standing still.
    vi.useFakeTimers();
    try {
      renderApp(null);
      act(() => {
        VantelSnackbarRow.show('الأول');
        VantelSnackbarRow.show('الثاني', { type: SnackbarType.error });
        VantelSnackbarRow.show('');
      });
      const bars = () => screen.getAllByTestId('snackbar');
      // All three were requested in one act, but only the first may be on screen; the others wait
      // their turn.
      expect(bars()).toHaveLength(1);
      expect(bars()[0]).toHaveTextContent('الأول');
      expect(bars()[0]).toHaveStyle({ backgroundColor: 'rgba(76, 175, 80, 0.9)' });

      // 2900 ms is just short of a bar's 3000, so the first must still be there; the next 100 ms
      // complete its time and bring the second.
      act(() => void vi.advanceTimersByTime(2900));
      expect(bars()[0]).toHaveTextContent('الأول');
      act(() => void vi.advanceTimersByTime(100));
      expect(bars()).toHaveLength(1);
      expect(bars()[0]).toHaveTextContent('الثاني');

      act(() => void vi.advanceTimersByTime(3000));
      // The empty message still gets its bar.
      expect(bars()).toHaveLength(1);
      // The anchored pattern demands no text at all, whereas a plain string is matched as a part
      // of the content.
      expect(bars()[0]).toHaveTextContent(/^$/);
      act(() => void vi.advanceTimersByTime(3000));
      expect(screen.queryByTestId('snackbar')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
