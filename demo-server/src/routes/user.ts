/*
 * Answers who the signed-in user is, gives a supplier its own credit code, and stores and serves
 * avatars. The caller is taken from the request through `requestUser`, then looked up among the
 * seeded accounts or in the shared `state`, where uploads are kept per account. An upload is
 * written to `state` once its size and type have passed, and the download reads it from there,
 * falling back to a default picture.
 */
import type { DemoFeature } from '../DemoFeature';
import { sendRefusal, sendResult } from '../http/envelope';
import { imageType } from '../http/imageType';
import { queryText } from '../http/queryText';
import { requestUser } from '../http/requestUser';
import { DEFAULT_AVATAR_SVG } from '../render/defaultAvatarSvg';
import { renderPng } from '../render/renderPng';
import { findAccount } from '../seed/accounts';

/**
 * Recognises the upload plugin's size error by its code, since a caught value is `unknown` and
 * might not be an object at all.
 */
function isTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}

export const userRoutes: DemoFeature = (app, { state }) => {
  const defaultAvatar = renderPng(DEFAULT_AVATAR_SVG, 200);
  // Counts accepted uploads over all accounts, so names do not repeat while the app runs:
  // avatar-gys001-1.png may be followed by avatar-gys002-2.png.
  let uploadCount = 0;

  app.get('/vexa/user/info', (request, reply) => {
    const account = findAccount(requestUser(request).account);
    if (!account) return sendRefusal(reply, 404, '用户不存在');
    return sendResult(reply, {
      account: account.account,
      userName: account.userName,
      // "common" marks staff to the app; anything else is a supplier.
      userType: account.kind === 'staff' ? 'common' : 'supplier',
      userRoles: account.roles,
      mobile: account.mobile,
      email: account.email,
      domainName: account.organisation,
    });
  });

  app.get('/vexa/supplier/user/data', (request, reply) => {
    const loginName = queryText(request.query, 'loginName').trim();
    if (loginName === '') return sendRefusal(reply, 400, '缺少参数 loginName');
    // A supplier may read its own record only.
    if (loginName !== requestUser(request).account) return sendRefusal(reply, 403, '无权查看该供应商信息');
    const account = findAccount(loginName);
    if (!account || account.kind !== 'supplier') return sendRefusal(reply, 404, '供应商不存在');
    return sendResult(reply, {
      loginName: account.account,
      supplierName: account.userName,
      unifiedSocialCreditCode: account.creditCode,
    });
  });

  app.get('/vexa/user/head/download', (request, reply) => {
    const upload = state.uploadOf(requestUser(request).account);
    // Without this a client could go on showing a cached picture after a new upload, as the
    // address stays the same.
    reply.header('cache-control', 'no-store');
    if (upload) return reply.type(upload.contentType).send(upload.bytes);
    return reply.type('image/png').send(defaultAvatar);
  });

  app.post('/vexa/user/head/upload', async (request, reply) => {
    const user = requestUser(request);
    if (!request.isMultipart()) return sendRefusal(reply, 400, '请以表单上传头像文件');
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'file') {
          // An ignored file must still be drained, or the parser would wait on it and the next
          // part would not arrive.
          part.file.resume();
          continue;
        }
        const bytes = await part.toBuffer();
        // The plugin checks the limit per chunk it yields; the flag can be set after the last one.
        if (part.file.truncated) return sendRefusal(reply, 413, '头像文件过大');
        // The bytes decide the type, the stored content type and the extension; the client's file
        // name and declared type are not consulted.
        const kind = imageType(bytes);
        if (!kind) return sendRefusal(reply, 415, '头像须为 PNG、JPEG、GIF 或 WebP 图片');
        uploadCount += 1;
        const fileName = `avatar-${user.account}-${uploadCount}.${kind.extension}`;
        state.setUpload(user.account, { bytes, contentType: kind.type, fileName });
        // The first file under `file` ends the request, so later parts are not looked at.
        return sendResult(reply, { fileName });
      }
    } catch (error) {
      if (isTooLarge(error)) return sendRefusal(reply, 413, '头像文件过大');
      return sendRefusal(reply, 400, '上传内容无法读取');
    }
    // Reached when the form has been read to its end without a file under `file`.
    return sendRefusal(reply, 400, '缺少文件字段 file');
  });
};
