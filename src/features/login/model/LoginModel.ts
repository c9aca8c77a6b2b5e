export type VeriType = 'sms' | 'email';

/** The sign-in screen's state. */
export class LoginModel {
  isInternal = true;
  pwdVisible = false;
  isLoading = false;
  /** The picture verification code, as the image file was received. */
  veriImage: Uint8Array = new Uint8Array(0);
  /** The identifier under which `veriImage` was issued. */
  uuid = '';
  /** Masked. */
  mobile = '';
  /** Masked. */
  email = '';
  /** The second-factor ticket; while it is set the second step shows. */
  mfa = '';
  veriType: VeriType = 'sms';

  clone(): LoginModel {
    return Object.assign(new LoginModel(), this);
  }
}
