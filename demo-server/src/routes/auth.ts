/*
 * Registers the sign-in endpoints of the demo server. Staff get a session token from a single
 * login request. Suppliers need three calls in order: the login checks picture code and password
 * and gives a ticket, the send call issues a one-time code for that ticket, and the check call
 * trades ticket and code for a token. The routes keep nothing themselves: picture codes, tickets,
 * one-time codes and tokens live in the shared state object, which links one request to the next.
 * Inputs are read from the query string, and refusals are answered through sendAuthError.
 */
import type { FastifyReply } from 'fastify';

import type { RsaKeys } from '../crypto/RsaKeys';
import type { DemoFeature } from '../DemoFeature';
import type { DemoState, OtpChannel } from '../DemoState';
import { sendAuth, sendAuthData, sendAuthError } from '../http/envelope';
import { queryText } from '../http/queryText';
import { pictureCodeSvg } from '../render/pictureCodeSvg';
import { renderPng } from '../render/renderPng';
import { findAccount, matchesHash, type DemoAccount } from '../seed/accounts';

/**
 * Longer text is cut rather than refused, so an encrypted password beyond this length would reach
 * the decryption incomplete.
 */
const MAX_FIELD_LENGTH = 512;

const MSG = {
  noAccount: '请输入用户名',
  badCredentials: '用户名或密码错误',
  badDynamicToken: '动态口令错误，请重新输入',
  noPictureCode: '请输入图形验证码',
  wrongPictureCode: '图形验证码错误，请重新输入',
  spentPictureCode: '图形验证码已失效，请刷新后重试',
  supplierOnStaffForm: '供应商账号请使用供应商登录',
  staffOnSupplierForm: '岚汐用户请使用岚汐用户登录',
  ticketExpired: '认证已过期，请重新登录',
  badMode: '请选择短信验证或邮箱验证',
  noMobile: '该账号未绑定手机，请选择邮箱验证',
  noEmail: '该账号未绑定邮箱，请选择短信验证',
  noOtp: '请输入短信或邮箱验证码',
  wrongOtp: '验证码错误，请重新输入',
  spentOtp: '验证码已失效，请重新获取',
};

/**
 * Trims before cutting, so leading blanks do not use up the length limit. Callers compare the
 * result with an empty string to detect missing input.
 */
function field(query: unknown, name: string): string {
  return queryText(query, name).trim().slice(0, MAX_FIELD_LENGTH);
}

/** The account, when it exists and the encrypted password is its password. */
function signInAccount(keys: RsaKeys, username: string, encrypted: string): DemoAccount | null {
  const account = findAccount(username);
  const password = keys.decrypt(encrypted);
  // Unknown account, undecryptable password and wrong password all end in null, so the login
  // routes answer the three cases with one message.
  if (!account || password === null) return null;
  return matchesHash(password, account.password) ? account : null;
}

/**
 * Gives null when the code is accepted, otherwise the text to refuse with. An empty code returns
 * before the state is asked, so a forgotten input leaves the stored code untouched.
 */
function pictureCodeRefusal(state: DemoState, uuid: string, code: string): string | null {
  if (code === '') return MSG.noPictureCode;
  const check = state.consumePictureCode(uuid, code);
  if (check === 'missing') return MSG.spentPictureCode;
  if (check === 'wrong') return MSG.wrongPictureCode;
  return null;
}

/**
 * Case does not matter: "sms" is read as SMS. Text other than the two channels gives null, which
 * callers refuse.
 */
function readMode(query: unknown): OtpChannel | null {
  const mode = field(query, 'mode').toUpperCase();
  return mode === 'SMS' || mode === 'EMAIL' ? mode : null;
}

export const authRoutes: DemoFeature = (app, { state, keys, print }) => {
  app.get('/secret/config', (_request, reply) =>
    sendAuth(reply, { status: true, publicKey: keys.publicKeyBase64 }),
  );

  app.get('/app/verifyCode', (request, reply: FastifyReply) => {
    const uuid = field(request.query, 'uuid');
    // The limit of 64 is checked after field has cut at 512, so an overlong identifier is still
    // seen as too long and refused, not shortened to a valid one.
    if (uuid === '' || uuid.length > 64) return sendAuthError(reply, '缺少验证码标识', 400);
    // The code is filed under the identifier the client chose; the client must send the same uuid
    // again with the typed code.
    const code = state.issuePictureCode(uuid);
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(renderPng(pictureCodeSvg(code), 240));
  });

  app.post('/app/login', (request, reply) => {
    const username = field(request.query, 'username');
    if (username === '') return sendAuthError(reply, MSG.noAccount);
    const account = signInAccount(keys, username, field(request.query, 'password'));
    if (!account) return sendAuthError(reply, MSG.badCredentials);
    // Comes after the password check, so the hint about the right form reaches only someone who
    // knows the password. It also ensures that a token hash is present for the comparison below.
    if (account.kind !== 'staff' || !account.dynamicToken)
      return sendAuthError(reply, MSG.supplierOnStaffForm);
    if (!matchesHash(field(request.query, 'otpCode'), account.dynamicToken)) {
      return sendAuthError(reply, MSG.badDynamicToken);
    }
    return sendAuthData(reply, { token: state.issueToken({ account: account.account, kind: 'staff' }) });
  });

  app.post('/app/ams/login', (request, reply) => {
    const username = field(request.query, 'username');
    if (username === '') return sendAuthError(reply, MSG.noAccount);
    // Checked before the password: a refused picture code ends the request before anything is
    // decrypted.
    const refusal = pictureCodeRefusal(state, field(request.query, 'uuid'), field(request.query, 'code'));
    if (refusal) return sendAuthError(reply, refusal);
    const account = signInAccount(keys, username, field(request.query, 'password'));
    if (!account) return sendAuthError(reply, MSG.badCredentials);
    if (account.kind !== 'supplier') return sendAuthError(reply, MSG.staffOnSupplierForm);
    // The app masks these itself before showing them.
    return sendAuthData(reply, {
      mfa: state.issueMfaTicket(account.account),
      mobile: account.mobile,
      email: account.email,
    });
  });

  app.post('/app/ams/send', (request, reply) => {
    const account = findAccount(state.accountOfMfaTicket(field(request.query, 'token')) ?? '');
    if (!account) return sendAuthError(reply, MSG.ticketExpired);
    const mode = readMode(request.query);
    if (!mode) return sendAuthError(reply, MSG.badMode);
    // The mode is validated first, so a bad mode does not use up the picture code.
    const refusal = pictureCodeRefusal(state, field(request.query, 'uuid'), field(request.query, 'code'));
    if (refusal) return sendAuthError(reply, refusal);
    const address = mode === 'SMS' ? account.mobile : account.email;
    if (address === '') return sendAuthError(reply, mode === 'SMS' ? MSG.noMobile : MSG.noEmail);
    // Issued per account and channel, so the check call must name the same mode as this one.
    const otp = state.issueOtp(account.account, mode);
    print(`[demo] ${mode === 'SMS' ? '短信' : '邮件'}验证码 ${account.account} → ${address}: ${otp}`);
    return sendAuthData(reply, null);
  });

  app.post('/app/ams/check', (request, reply) => {
    const ticket = field(request.query, 'token');
    const account = findAccount(state.accountOfMfaTicket(ticket) ?? '');
    if (!account) return sendAuthError(reply, MSG.ticketExpired);
    const mode = readMode(request.query);
    if (!mode) return sendAuthError(reply, MSG.badMode);
    const otp = field(request.query, 'otp');
    if (otp === '') return sendAuthError(reply, MSG.noOtp);
    const check = state.checkOtp(account.account, mode, otp);
    if (check === 'missing') return sendAuthError(reply, MSG.spentOtp);
    if (check === 'wrong') return sendAuthError(reply, MSG.wrongOtp);
    // Reached only with a correct code; after a wrong one the ticket is not dropped here, and the
    // user can try again without a new login.
    state.dropMfaTicket(ticket);
    return sendAuthData(reply, { token: state.issueToken({ account: account.account, kind: 'supplier' }) });
  });
};
