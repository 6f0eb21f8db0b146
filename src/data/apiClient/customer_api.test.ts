/*
 * Sends a customer record through saveCustomerRecord and checks both directions: the request that
 * goes out and the record decoded from the answer. Each test builds its own transport, so the
 * requests it inspects and the answers it overrides belong to that test alone.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { NewCustModel } from '../../presentation/login_profile_screen/models/new_cust_model';
import { saveCustomerRecord } from './customer_api';

/**
 * The passed fields are spread last and so replace the defaults. The trailing blank in "Ann "
 * would reveal trimming on the way out or back.
 */
const record = (fields: Partial<NewCustModel> = {}) =>
  new NewCustModel({
    firstName: 'Ann ',
    lastName: 'Lee',
    phone: PHONE,
    email: 'ann@example.com',
    dob: '',
    referralCode: '',
    ownReferralCode: '',
    otp: '',
    image: new Uint8Array([1, 2, 3]),
    token: '',
    createDate: '',
    ...fields,
  });

describe('saveCustomerRecord', () => {
  it('puts the record as JSON under its phone, with the token, and reads the stored one back', async () => {
    const transport = standInTransport();
    const result = await saveCustomerRecord(transport, record());
    expect(result.kind).toBe('ok');
    if (result.kind === 'ok') {
      expect(result.value.firstName).toBe('Ann ');
      expect(result.value.image).toEqual(new Uint8Array([1, 2, 3]));
    }
    const [sent] = transport.requests;
    expect(sent).toMatchObject({ method: 'PUT', path: `1/customers/${PHONE}` });
    // The picture travels as base64 text inside the JSON: bytes 1, 2, 3 become "AQID".
    expect(JSON.parse(sent!.body)).toMatchObject({ firstName: 'Ann ', image: 'AQID', dob: '' });
    expect(sent!.authorization).toBe(`Bearer ${seed.tokens[PHONE]}`);
  });

  it.each([
    ['201 carries the stored record as well', 201, { kind: 'ok' }],
    ['an answer with a key missing does not read', 200, { kind: 'badData' }],
  ])('%s', async (_case, status, expected) => {
    const transport = standInTransport();
    // The round trip through JSON gives a plain copy, so a key can be deleted without touching a
    // model.
    const stored = JSON.parse(JSON.stringify(record().toJson())) as Record<string, unknown>;
    // The status also selects the case: 200 is accepted as saved, so badData there comes from
    // decoding the body without createDate.
    if (status === 200) delete stored.createDate;
    transport.server.override('PUT', '1/customers/:phone', { status, body: stored });
    expect(await saveCustomerRecord(transport, record())).toMatchObject(expected);
  });
});
