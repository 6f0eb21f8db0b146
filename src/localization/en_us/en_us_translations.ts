import { settings } from '../../core/constants/settings';

/**
 * The app's one translation table (en_US). Texts marked "not known yet" keep their key as
 * their text until the copy is written; nothing in the app shows them today.
 */
export const enUs: Readonly<Record<string, string>> = Object.freeze({
  msg_network_err: 'msg_network_err', // Text not known yet.
  msg_something_went_wrong: 'Something went wrong!',
  lbl_points2: 'Points',
  lbl_60: '+60',
  msg_login_success_new: 'msg_login_success_new', // Text not known yet.
  lbl_back: 'lbl_back', // Text not known yet.
  lbl_voucher_use_ok: 'Voucher_Use_OK',
  lbl_next: 'lbl_next', // Text not known yet.
  lbl_resend: 'RESEND',
  lbl_home: 'Home',
  lbl_membercode: 'MemberCode',
  lbl_date_of_birth: 'lbl_date_of_birth', // Text not known yet.
  lbl_referral_code: 'referral code',
  lbl_first_name: 'First Name',
  lbl_dd_mm_yyyy: 'lbl_dd_mm_yyyy', // Text not known yet.
  msg_referral_code_if: 'Referral Code (if any)',
  lbl_login_error: 'Login_Error',
  lbl_login_success: 'Login_Success',
  lbl_app_navigation: 'App Navigation',
  msg_check_your_app_s: "Check your app's UI from the below demo screens of your app.",
  lbl_resend_in_60s: 'lbl_resend_in_60s', // Text not known yet.
  lbl_done2: 'DONE!',
  msg_check_rewards_for: 'Check MY VOUCHERS for your\ndownloaded deal.',
  lbl_vouchers: 'VOUCHERS',
  lbl_past: 'PAST',
  msg_complete_your_profile: 'Complete your profile.',
  msg_we_ve_sent_you_an: 'We\u2019ve sent you an OTP code \nto verify your number.',
  lbl_edit_profile: 'Edit Profile',
  msg_voucher_use_code: 'Voucher_Use_Code',
  lbl_rewards: 'Rewards',
  lbl_support: 'SUPPORT',
  lbl_last_name: 'Last Name',
  lbl_sorry: 'SORRY',
  lbl_add_voucher2: 'ADD VOUCHER',
  lbl_home2: 'lbl_home2', // Text not known yet.
  lbl_welcome: 'Welcome!',
  lbl_login_profile: 'Login_Profile',
  lbl_active: 'ACTIVE',
  lbl_contact_hotline: 'lbl_contact_hotline', // Text not known yet.
  msg_past_transactions: 'msg_past_transactions', // Text not known yet.
  msg_refer_your_friends: 'Refer your friends!',
  lbl_my_rewards2: 'lbl_my_rewards2', // Text not known yet.
  lbl_splashscreen: 'SplashScreen',
  lbl_add_voucher: 'lbl_add_voucher', // Text not known yet.
  lbl_add_voucher_3: 'Add a voucher',
  msg_please_enter_your: 'Please enter your mobile number.',
  lbl_torvin: 'lbl_torvin', // Text not known yet.
  lbl_account: 'Account',
  lbl_for_you: 'lbl_for_you', // Text not known yet.
  lbl_voucher_detail: 'Voucher_Detail',
  lbl_login_otp: 'Login_OTP',
  lbl_points: 'points',
  msg_please_enter_a_valid: 'Please enter a valid number\nto continue.',
  msg_successfully_logged: 'Successfully logged in.',
  lbl_login_resendotp: 'lbl_login_resendotp', // Text not known yet.
  lbl_verify: 'VERIFY',
  lbl_my_transactions: 'lbl_my_transactions', // Text not known yet.
  msg_successfully_registered: 'Successfully registered.',
  lbl_refer_a_friend: 'Refer a Friend',
  lbl_getstarted_two: 'lbl_getstarted_two', // Text not known yet.
  lbl_get_started: 'GET STARTED',
  lbl_use_now: 'lbl_use_now', // Text not known yet.
  lbl_validity: 'Validity',
  lbl_profile: 'Profile',
  lbl: '0',
  msg_view_voucher_code: 'VIEW VOUCHER CODE',
  msg_get_more_rewards: 'Get more rewards!',
  lbl_login_to_view: 'LOGIN TO VIEW',
  lbl_done: 'DONE',
  lbl_getstarted_one: 'lbl_getstarted_one', // Text not known yet.
  msg_your_referral_code: 'Your Referral Code',
  lbl_my_vouchers: 'My Vouchers',
  lbl_email: 'Email',
  lbl_my_vouchers2: 'MY VOUCHERS',
  lbl_download_deal: 'DOWNLOAD DEAL',
  lbl_referral: 'Referral',
  lbl_home_afterlogin: 'Home_AfterLogin',
  msg_hello_good_morning: 'msg_hello_good_morning', // Text not known yet.
  lbl_faqs: 'FAQs',
  msg_getstarted_three: 'msg_getstarted_three', // Text not known yet.
  lbl_login: 'Login',
  lbl_see_locations: 'SEE LOCATIONS',
  lbl_t_cs: 'T&Cs',
  lbl_ok: 'OK',
  lbl_welcome_back: 'Welcome\nBack!',
  msg_voucher_past_back: 'msg_voucher_past_back', // Text not known yet.
  lbl_my_rewards: 'lbl_my_rewards', // Text not known yet.
  lbl_rm5_off_voucher: 'lbl_rm5_off_voucher', // Text not known yet.
  lbl_voucher_use: 'lbl_voucher_use', // Text not known yet.
  lbl_voucher_redeem: 'lbl_voucher_redeem', // Text not known yet.
  lbl_points_balance: 'Points Balance',
  msg_voucher_past_tab: 'msg_voucher_past_tab', // Text not known yet.
  lbl_redeemed: 'lbl_redeemed', // Text not known yet.
  msg_home_beforelogin: 'Home_BeforeLogin',
  msg_wrong_otp: 'msg_wrong_otp', // Text not known yet.
  err_error: 'err_error', // Text not known yet.
  time: '60',
  lbl_valid_until: 'Valid until',
  msg_voucher_qr: 'Present the code to cashier to use the voucher.',
  msg_member_qr: 'Present the code to cashier to collect points.',
  points: 'pts',
  lbl_expired: 'EXPIRED',
  lbl_used: 'USED',
  lbl_points_rewards: 'POINTS & REWARDS',
  lbl_points_history: 'Points History',
  lbl_logout: 'Log Out',
  lbl_confirm_logout: 'CONFIRM LOGOUT',
  lbl_logout_description: 'Are you sure you want to logout?',
  lbl_no: 'NO',
  lbl_yes: 'YES',
  lbl_my_transactions_screen: 'My_Transactions_Screen',
  lbl_recent_transactions: 'RECENT TRANSACTIONS',
  lbl_login_tnc: 'By logging in or signing up, you agree to our',
  lbl_tnc_only: 'Terms & Conditions',
  lbl_and: 'and',
  lbl_privacy_policy: 'Privacy Policy',
  url_tnc_QV: settings.tncUrl,
  url_privacy_policy_QV: settings.privacyPolicyUrl,
  url_tnc_BN: settings.sisterTncUrl,
  url_privacy_policy_BN: settings.sisterPrivacyPolicyUrl,
  lbl_expire_soon: 'Expiring Soon',
  lbl_dob: 'Date of Birth',
  lbl_voucher_code: 'VOUCHER CODE',
  lbl_voucher_added: 'Voucher added.',
  lbl_claim: 'CLAIM',
  lbl_learn_more: 'LEARN MORE',
  lbl_na: 'N/A',
  msg_emoji: 'msg_emoji', // Text not known yet.
  invalid_empty: ' is required.',
  invalid_email: 'Please enter a valid email.',
  invalid_dob: 'Please enter a valid date of birth.',
  invalid_ref_code: 'Referral code not found.',
  lbl_Collect_1_point: 'Collect 1 point',
  lbl_every_RM1_spent: 'with every RM1 spent',
  lbl_RM5_OFF: 'RM5 off',
  lbl_every_100_points: 'every 100 points',
  lbl_free_icecream: 'Free ice cream',
  lbl_on_birthday: 'on your birthday',
  lbl_refer_screen_txt1: "Upon successful registration, we'll credit ",
  lbl_refer_screen_txt2: ' points each to you and your friend!',
  lbl_confirm_save: 'Saving Confirmation',
  lbl_save_desc: 'Do you want to save the changes?',
  lbl_whatsapp_us: 'WhatsApp Us',
  lbl_email_us: 'Email Us',
  lbl_invalid_otp: 'Invalid OTP code, please check!',
  lbl_free_froyo: 'lbl_free_froyo', // Text not known yet.
  lbl_download_by: 'lbl_download_by', // Text not known yet.
  lbl_no_code: 'lbl_no_code', // Text not known yet.
});
