import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { loginRefusalText } from './loginRefusalText';
import { OtpInput } from './OtpInput';
import { registrationProblem } from './registration';

const typed = fc.string({ unit: 'grapheme', maxLength: 30 });
const anyValue = fc.oneof(typed, fc.integer(), fc.double(), fc.constant(null), fc.constant(undefined), fc.boolean());

describe('the sign-in screens read what is typed or sent', () => {
  it('the code boxes pass on at most four digits of any typed or pasted text', () => {
    const onChange = jest.fn();
    render(<OtpInput value="" onChange={onChange} />);
    const field = screen.getByLabelText('OTP');
    fc.assert(
      fc.property(typed, (text) => {
        onChange.mockClear();
        fireEvent.changeText(field, text);
        const [code] = onChange.mock.calls.at(-1) as [string];
        return /^[0-9]{0,4}$/.test(code) && code === text.replace(/[^0-9]/g, '').slice(0, 4);
      }),
    );
  });

  it('the registration checks give one of their messages or null, and null only for a ten-character number', () => {
    const messages = ['Please enter a valid name', 'Please enter a valid email', 'Enter a valid phone number'];
    fc.assert(
      fc.property(typed, fc.oneof(typed, fc.emailAddress()), typed, (name, email, phone) => {
        const problem = registrationProblem({ name, email, phone, referCode: '' });
        return problem === null ? phone.length === 10 && name.trim() !== '' : messages.includes(problem);
      }),
    );
  });

  it('a refused login shows a text for any failure the service or the network gives', () => {
    const failure = fc.oneof(
      typed,
      fc.record({ status_code: anyValue, message: anyValue, mobile: anyValue }, { requiredKeys: [] }),
      fc.constant(null),
    );
    fc.assert(fc.property(failure, (value) => typeof loginRefusalText(value as never) === 'string'));
  });
});
