// The student's photo: where it is read from, and its upload.
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { describeFailure, errorsText } from '../../app/actions/errors';
import { expectShape, isUserReply } from '../../app/replies';
import type { RecordId, UserRecord } from '../../app/store/types';
import { appendFilePart } from '../../platform/file-part';
import type { FilePart } from '../../platform/file-part/types';
import type { PickedPicture } from '../../platform/image-picker';
import { urlPart } from '../../app/urlPart';

/** The address of a user's photo: a web address as it is, a server path under the base; null without one. */
export function photoAddress(photo: unknown): string | null {
  if (typeof photo !== 'string' || photo === '') return null;
  return photo.includes('https') ? photo : `${API_ENDPOINT}${photo}`;
}

/** The file part of a picked picture; a picture of no known type goes as a JPEG. */
export function photoPart(picture: PickedPicture): FilePart {
  return { uri: picture.uri, type: picture.type || 'image/jpeg', name: picture.fileName };
}

/** Sends the picture as the user's photo; resolves with the updated user the server sends back. */
export async function uploadPhoto(userId: RecordId, part: FilePart): Promise<UserRecord> {
  const body = new FormData();
  await appendFilePart(body, 'photo', part);
  const reply = await api.patch<unknown>(`${API_ENDPOINT}/users/${urlPart(userId)}`, body);
  return expectShape(reply.data, isUserReply, 'user').user;
}

/** What the student reads when the photo was not saved. */
export function photoFailureText(error: unknown): string {
  const failure = describeFailure(error);
  if (!failure.replied) return t('ui-networkConnectionError');
  return (failure.status === 422 && errorsText(failure.errors)) || t('error');
}
