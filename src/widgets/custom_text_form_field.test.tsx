// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getHorizontalSize, setScreenMetrics } from '../core/utils/size_utils';
import { CustomTextFormField, type TextInputFormatter } from './custom_text_form_field';

/**
 * Looks only at the new text: '1a' becomes '1', whatever stood there before.
 */
const digitsOnly: TextInputFormatter = (next) => next.replace(/\D/g, '');
/**
 * Refuses an overlong edit as a whole instead of cutting it: pasting '12345' into an empty field
 * leaves it empty, not '1234'.
 */
const max4: TextInputFormatter = (next, previous) => (next.length > 4 ? previous : next);

describe('CustomTextFormField', () => {
  beforeEach(() =>
    setScreenMetrics({ width: 390, height: 844, paddingTop: 47, paddingBottom: 34 }),
  );

  it('by default takes the focus, hints nothing, offers "next" and has a borderless rounded box', () => {
    render(<CustomTextFormField label="Name" />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('placeholder', '');
    expect(input).toHaveAttribute('enterkeyhint', 'next');
    expect(input).toHaveAttribute('type', 'text');
    expect(input.style.borderStyle).toBe('none');
    // The radius sits on the box around the input, which also holds the prefix and suffix, so the
    // parent is checked. The expected value goes through the same scaling as the component's.
    expect(input.parentElement).toHaveStyle({ borderRadius: `${getHorizontalSize(25)}px` });
  });

  it('keeps the same borderless rounded box when disabled', () => {
    render(
      <CustomTextFormField label="Date" enabled={false} autofocus={false} hintText="01/01/1999" />,
    );
    const input = screen.getByRole('textbox', { name: 'Date' });
    expect(input).toBeDisabled();
    expect(input).toHaveAttribute('placeholder', '01/01/1999');
    expect(input.parentElement).toHaveStyle({ borderRadius: `${getHorizontalSize(25)}px` });
  });

  it('passes every edit through the formatters before reporting it', async () => {
    const onChanged = vi.fn();
    render(
      <CustomTextFormField
        label="Code"
        textInputType="number"
        inputFormatters={[digitsOnly, max4]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Code' });
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(input, '1a2345');
    expect(input).toHaveValue('1234');
    // Six keys give four reports. '1a' is cut back to '1' and '12345' is refused in favour of
    // '1234'; both equal the text before the edit, so the field returns before `onChanged`.
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual([
      '1',
      '12',
      '123',
      '1234',
    ]);
  });

  it('works with text the caller keeps', async () => {
    // Here the text before an edit comes from the `value` prop, so each key relies on the state
    // having been passed back down: '9', '98', then '98x' cut back to '98', then '987'.
    function Holder() {
      const [text, setText] = useState('9');
      return (
        <>
          <CustomTextFormField
            label="Phone"
            value={text}
            onChanged={setText}
            inputFormatters={[digitsOnly]}
          />
          <output>{text}</output>
        </>
      );
    }
    render(<Holder />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '8x7');
    expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue('987');
    expect(screen.getByRole('status')).toHaveTextContent('987');
  });

  it('on the keyboard action submits the text and moves on to the next field', async () => {
    const onFieldSubmitted = vi.fn();
    render(
      <>
        <CustomTextFormField label="First" onFieldSubmitted={onFieldSubmitted} />
        <CustomTextFormField label="Last" autofocus={false} textInputAction="done" />
      </>,
    );
    // The first field has the default action "next", so Enter reports the text and then focuses
    // the following text input in document order. The second one turns autofocus off to leave the
    // focus with the first at the start.
    await userEvent.type(screen.getByRole('textbox', { name: 'First' }), 'Ann{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('Ann');
    expect(screen.getByRole('textbox', { name: 'Last' })).toHaveFocus();
    await userEvent.type(screen.getByRole('textbox', { name: 'Last' }), 'Lee{Enter}');
    // "done" blurs the field instead of moving on, and with nothing focused the document's active
    // element is the body.
    expect(document.body).toHaveFocus();
  });

  it('shows the validator message under the field once the form is checked', async () => {
    render(
      <form aria-label="profile">
        <CustomTextFormField
          label="Email"
          validator={(v) => (v.includes('@') ? null : 'Invalid email')}
        />
      </form>,
    );
    const form = screen.getByRole<HTMLFormElement>('form', { name: 'profile' });
    // The empty text is already invalid for the browser at this point, but the message waits for
    // an `invalid` event.
    expect(screen.queryByText('Invalid email')).toBeNull();
    form.reportValidity();
    expect(await screen.findByText('Invalid email')).toBeInTheDocument();
    // After 'a' the message is still there; 'a@' passes the validator and clears it, without
    // another check of the form.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b');
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(form.checkValidity()).toBe(true);
  });
});
