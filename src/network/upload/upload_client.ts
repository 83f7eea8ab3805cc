// Multipart uploads to the upload service (pictures and short videos). Only the
// status decides: exactly 200 is success, anything else is a failure.
import { create, type AxiosInstance } from 'axios';
import { settings } from '../../config/settings';
import { getFileAccess } from '../../platform/files';
import { joinUrl, pathSegment } from '../client/call_frame';
import { withTimeLimits } from '../client/time_limits';

export interface UploadRequest {
  /** The path on the upload service, parameter already encoded. */
  path: string;
  token: string;
  /** Form fields, sent first and in this order. */
  fields?: readonly (readonly [string, string])[];
  /** Device paths; each becomes one "files" part, in this order. */
  files: readonly string[];
}

/** The answer's status line; its body is read and not used. */
export interface UploadAnswer {
  status: number;
  statusText: string;
}

export function isUploadSuccess(answer: UploadAnswer): boolean {
  return answer.status === 200;
}

/** Builds the form: fields first, then one "files" part per file. */
export async function buildUploadForm(request: Pick<UploadRequest, 'fields' | 'files'>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of request.fields ?? []) form.append(name, value);
  const files = getFileAccess();
  for (const path of request.files) await files.appendFile(form, 'files', path);
  return form;
}

/**
 * Sends one upload. Resolves with the answer whatever its status; rejects with
 * an HttpFailure when no answer arrived (or a file could not be read).
 */
export async function sendUpload(request: UploadRequest, http: AxiosInstance = create()): Promise<UploadAnswer> {
  const form = await buildUploadForm(request);
  // Limited by idle time, not total time: a large video keeps going while bytes move.
  const response = await withTimeLimits(
    (watch) =>
      http.request<string>({
        method: 'POST',
        url: joinUrl(settings.uploadUrl, request.path),
        data: form,
        headers: { Authorization: `Bearer ${request.token}` },
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        ...watch,
      }),
    http.defaults.signal,
  );
  return { status: response.status, statusText: response.statusText ?? '' };
}

export async function uploadUserPhoto(token: string, userId: string, picture: string): Promise<UploadAnswer> {
  return sendUpload({ path: `/user/photo/upload/${pathSegment(userId)}`, token, files: [picture] });
}

export async function uploadClanIcon(token: string, clanId: string, picture: string): Promise<UploadAnswer> {
  return sendUpload({ path: `/clan/icon/upload/${pathSegment(clanId)}`, token, files: [picture] });
}

export async function uploadClanCover(token: string, clanId: string, picture: string): Promise<UploadAnswer> {
  return sendUpload({ path: `/clan/cover/upload/${pathSegment(clanId)}`, token, files: [picture] });
}

export async function uploadClanGallery(token: string, clanId: string, picture: string): Promise<UploadAnswer> {
  return sendUpload({ path: `/clan/gallery/upload/${pathSegment(clanId)}`, token, files: [picture] });
}

export interface ShortVideo {
  userId: string;
  title: string;
  content: string;
  /** The compressed video. */
  video: string;
  thumbnail: string;
}

export function uploadShortVideo(token: string, v: ShortVideo): Promise<UploadAnswer> {
  return sendUpload({
    path: '/video/upload',
    token,
    fields: [
      ['userId', v.userId],
      ['title', v.title],
      ['content', v.content],
    ],
    files: [v.video, v.thumbnail],
  });
}
