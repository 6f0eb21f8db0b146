/*
 * Guards the English text table against lost, repeated, reordered or altered entries. The expected
 * key list is compared twice: with the loaded object, and with the keys parsed from the table's
 * source text, since the loaded object can't reveal a repetition. Further tests fix a few texts
 * whose exact spacing, line breaks or numeric form matter, and check that the localization object
 * exposes this same table.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppLocalization } from '../app_localization';
import { enUs } from './en_us_translations';

// Every key the pages may look up, in table order.
const expectedKeys = [
  'msg_network_err',
  'msg_something_went_wrong',
  'lbl_points2',
  'lbl_60',
  'msg_login_success_new',
  'lbl_back',
  'lbl_voucher_use_ok',
  'lbl_next',
  'lbl_resend',
  'lbl_home',
  'lbl_membercode',
  'lbl_date_of_birth',
  'lbl_referral_code',
  'lbl_first_name',
  'lbl_dd_mm_yyyy',
  'msg_referral_code_if',
  'lbl_login_error',
  'lbl_login_success',
  'lbl_app_navigation',
  'msg_check_your_app_s',
  'lbl_resend_in_60s',
  'lbl_done2',
  'msg_check_rewards_for',
  'lbl_vouchers',
  'lbl_past',
  'msg_complete_your_profile',
  'msg_we_ve_sent_you_an',
  'lbl_edit_profile',
  'msg_voucher_use_code',
  'lbl_rewards',
  'lbl_support',
  'lbl_last_name',
  'lbl_sorry',
  'lbl_add_voucher2',
  'lbl_home2',
  'lbl_welcome',
  'lbl_login_profile',
  'lbl_active',
  'lbl_contact_hotline',
  'msg_past_transactions',
  'msg_refer_your_friends',
  'lbl_my_rewards2',
  'lbl_splashscreen',
  'lbl_add_voucher',
  'lbl_add_voucher_3',
  'msg_please_enter_your',
  'lbl_torvin',
  'lbl_account',
  'lbl_for_you',
  'lbl_voucher_detail',
  'lbl_login_otp',
  'lbl_points',
  'msg_please_enter_a_valid',
  'msg_successfully_logged',
  'lbl_login_resendotp',
  'lbl_verify',
  'lbl_my_transactions',
  'msg_successfully_registered',
  'lbl_refer_a_friend',
  'lbl_getstarted_two',
  'lbl_get_started',
  'lbl_use_now',
  'lbl_validity',
  'lbl_profile',
  'lbl',
  'msg_view_voucher_code',
  'msg_get_more_rewards',
  'lbl_login_to_view',
  'lbl_done',
  'lbl_getstarted_one',
  'msg_your_referral_code',
  'lbl_my_vouchers',
  'lbl_email',
  'lbl_my_vouchers2',
  'lbl_download_deal',
  'lbl_referral',
  'lbl_home_afterlogin',
  'msg_hello_good_morning',
  'lbl_faqs',
  'msg_getstarted_three',
  'lbl_login',
  'lbl_see_locations',
  'lbl_t_cs',
  'lbl_ok',
  'lbl_welcome_back',
  'msg_voucher_past_back',
  'lbl_my_rewards',
  'lbl_rm5_off_voucher',
  'lbl_voucher_use',
  'lbl_voucher_redeem',
  'lbl_points_balance',
  'msg_voucher_past_tab',
  'lbl_redeemed',
  'msg_home_beforelogin',
  'msg_wrong_otp',
  'err_error',
  'time',
  'lbl_valid_until',
  'msg_voucher_qr',
  'msg_member_qr',
  'points',
  'lbl_expired',
  'lbl_used',
  'lbl_points_rewards',
  'lbl_points_history',
  'lbl_logout',
  'lbl_confirm_logout',
  'lbl_logout_description',
  'lbl_no',
  'lbl_yes',
  'lbl_my_transactions_screen',
  'lbl_recent_transactions',
  'lbl_login_tnc',
  'lbl_tnc_only',
  'lbl_and',
  'lbl_privacy_policy',
  'url_tnc_QV',
  'url_privacy_policy_QV',
  'url_tnc_BN',
  'url_privacy_policy_BN',
  'lbl_expire_soon',
  'lbl_dob',
  'lbl_voucher_code',
  'lbl_voucher_added',
  'lbl_claim',
  'lbl_learn_more',
  'lbl_na',
  'msg_emoji',
  'invalid_empty',
  'invalid_email',
  'invalid_dob',
  'invalid_ref_code',
  'lbl_Collect_1_point',
  'lbl_every_RM1_spent',
  'lbl_RM5_OFF',
  'lbl_every_100_points',
  'lbl_free_icecream',
  'lbl_on_birthday',
  'lbl_refer_screen_txt1',
  'lbl_refer_screen_txt2',
  'lbl_confirm_save',
  'lbl_save_desc',
  'lbl_whatsapp_us',
  'lbl_email_us',
  'lbl_invalid_otp',
  'lbl_free_froyo',
  'lbl_download_by',
  'lbl_no_code',
];

/** Keys as written in the source, so that a repeated key (which an object literal drops) shows. */
function keysInSource(): string[] {
  // Resolved against this module's own URL, so the result does not depend on the directory the
  // tests are started from.
  const source = readFileSync(new URL('./en_us_translations.ts', import.meta.url), 'utf8');
  // Captures lazily from the opening of the frozen literal to the first line that begins with its
  // closing brackets. If the table is no longer written that way, the body is empty and the
  // comparison with the expected keys fails instead of passing unnoticed.
  const body = /Object\.freeze\(\{([\s\S]*?)^\}\)/m.exec(source)?.[1] ?? '';
  // Takes a quoted or bare name only at the start of a line and before a colon, so each entry must
  // begin on its own line to be counted.
  return [...body.matchAll(/^\s*["']?([A-Za-z0-9_]+)["']?\s*:/gm)].map((match) => match[1] ?? '');
}

function repeated(list: readonly string[]): string[] {
  // Keeps each occurrence after the first, because indexOf gives the first position: ['a', 'b',
  // 'a'] yields ['a'].
  return list.filter((key, index) => list.indexOf(key) !== index);
}

describe('enUs', () => {
  it('holds each expected key once, in order', () => {
    // Checks the expected list itself first, so an accidental edit there is not mistaken for a
    // change in the table. Adding a key means updating this number, the list and the table
    // together.
    expect(expectedKeys).toHaveLength(148);
    expect(repeated(expectedKeys)).toEqual([]);
    // Object.keys follows insertion order for names like these, so an entry moved within the table
    // fails as well.
    expect(Object.keys(enUs)).toEqual(expectedKeys);
  });

  it('has no key written twice in its source', () => {
    const written = keysInSource();
    // In an object literal a later duplicate silently replaces the earlier value, which the loaded
    // table cannot show. Testing for repeats first makes the failure name the duplicate keys.
    expect(repeated(written)).toEqual([]);
    expect(written).toEqual(expectedKeys);
  });

  it('holds only texts', () => {
    for (const value of Object.values(enUs)) expect(typeof value).toBe('string');
  });

  it.each([
    ['lbl_welcome_back', 'Welcome\nBack!'],
    ['msg_please_enter_a_valid', 'Please enter a valid number\nto continue.'],
    ['msg_check_rewards_for', 'Check MY VOUCHERS for your\ndownloaded deal.'],
    ['msg_we_ve_sent_you_an', 'We\u2019ve sent you an OTP code \nto verify your number.'],
  ])('%s keeps its line break', (key, text) => {
    expect(enUs[key]).toBe(text);
    // Two parts mean exactly one line break. The blank before the break in the OTP text is part of
    // the expected value.
    expect(enUs[key]?.split('\n')).toHaveLength(2);
  });

  it('builds the empty-field message with exactly one blank', () => {
    // The two texts are joined with nothing between them, so the blank has to come from the table:
    // 'Email' followed by ' is required.'.
    expect(`${enUs.lbl_email}${enUs.invalid_empty}`).toBe('Email is required.');
  });

  it('gives the resend countdown start as the whole number 60', () => {
    // Table values are strings, so the countdown start has to be converted; text that is not a
    // number would give NaN, which the integer check rejects.
    const start = Number(enUs.time);
    expect(Number.isInteger(start)).toBe(true);
    expect(start).toBe(60);
  });

  it('has "lbl_ok" but not the bare text "OK" as a key', () => {
    expect(enUs.lbl_ok).toBe('OK');
    // tr shows an unknown key as itself, so bare texts such as 'OK' still display correctly
    // without an entry of their own.
    expect(Object.hasOwn(enUs, 'OK')).toBe(false);
    expect(Object.hasOwn(enUs, 'Back')).toBe(false);
  });

  it('cannot be changed at run time', () => {
    // Object.isFrozen is enough here because the values are strings, with no nested objects left
    // to change.
    expect(Object.isFrozen(enUs)).toBe(true);
  });
});

describe('AppLocalization', () => {
  it('offers the one en_US table', () => {
    expect(Object.keys(AppLocalization.keys)).toEqual(['en_US']);
    // Identity, not equality: a copied table would fail even with the same texts.
    expect(AppLocalization.keys.en_US).toBe(enUs);
  });
});
