// The question-and-answer board of a material: its addresses, the shapes of its rows, the
// pictures and photos it shows, its times, and the multipart bodies of new posts.
import dayjs from 'dayjs';
import type { AxiosResponse } from 'axios';
import { API_ENDPOINT } from '../../app/config';
import { describeFailure, errorsText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { isRecord } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type {
  DiscussionAuthor,
  MaterialAnswerRecord,
  MaterialQuestionRecord,
  RecordId,
} from '../../app/store/types';
import type { ImageSource, ResolvedPage } from '../../kit';
import { appendFilePart } from '../../platform/file-part';
import type { FilePart } from '../../platform/file-part';
import type { PickedPicture } from '../../platform/image-picker';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';

export const ERROR_TEXT = 'حدث خطأ';
export const PICTURE_TYPE = 'image/jpeg';

const segment = (id: RecordId) => encodeURIComponent(String(id));

/** The address of the board of a material, or of one question of it. */
export function boardUrl(materialId: RecordId, questionId?: RecordId): string {
  const board = `${API_ENDPOINT}/material/${segment(materialId)}/material-question-answer`;
  return questionId === undefined ? board : `${board}/${segment(questionId)}`;
}

/** The address of the answers of a question, or of one answer. */
export function answersUrl(materialId: RecordId, questionId: RecordId, answerId?: RecordId) {
  const answers = `${boardUrl(materialId, questionId)}/answers`;
  return answerId === undefined ? answers : `${answers}/${segment(answerId)}`;
}

/** A picture of a question or an answer: its path joined to the base address with "/". */
export function pictureAddress(path: string): string {
  return `${API_ENDPOINT}/${path}`;
}

/** A student's photo: a full address as it is, a server path after the base address, and the
 *  app's profile picture without one. */
export function photoSource(photo: unknown): ImageSource {
  if (typeof photo !== 'string' || photo === '') return defaultProfilePicture;
  return { uri: photo.includes('https') ? photo : `${API_ENDPOINT}${photo}` };
}

/** Day/month/year, the hour from 00 to 23, the minutes and am or pm. */
export function discussionTime(time: string): string {
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.locale('en').format('DD/MM/YYYY HH:mm a') : '';
}

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const isAuthor = (value: unknown): value is DiscussionAuthor =>
  isRecord(value) &&
  isId(value.id) &&
  typeof value.username === 'string' &&
  (value.photo === undefined || value.photo === null || typeof value.photo === 'string');

const isPaths = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((path) => typeof path === 'string');

export const isMaterialQuestion: Shape<MaterialQuestionRecord> = (
  value,
): value is MaterialQuestionRecord =>
  isRecord(value) &&
  isId(value.id) &&
  isAuthor(value.user) &&
  typeof value.question === 'string' &&
  typeof value.updatedAt === 'string' &&
  isPaths(value.imgs);

export const isMaterialAnswer: Shape<MaterialAnswerRecord> = (
  value,
): value is MaterialAnswerRecord =>
  isRecord(value) &&
  isId(value.id) &&
  isAuthor(value.user) &&
  typeof value.answer === 'string' &&
  typeof value.updatedAt === 'string' &&
  (value.imgs === undefined || value.imgs === null || isPaths(value.imgs));

/** The resolver of a paged list whose every row must have `shape`; any other reply throws. */
export function pageOf<T>(shape: Shape<T>): (reply: AxiosResponse<unknown>) => ResolvedPage<T> {
  return (reply) => {
    const body = reply.data;
    if (!isRecord(body) || !Array.isArray(body.data) || !body.data.every(shape)) {
      throw new TypeError('The reply holds no list of board rows');
    }
    const pageCount = typeof body.pageCount === 'number' ? body.pageCount : undefined;
    return { data: body.data, pageCount };
  };
}

/** A picked picture as a file part: its own type, or JPEG when the picker gave none. */
export function filePartOf(picture: PickedPicture): FilePart {
  return { uri: picture.uri, name: picture.fileName, type: picture.type || PICTURE_TYPE };
}

export type AppendFilePart = (body: FormData, field: string, part: FilePart) => Promise<void>;

/** A new question or answer: one `imgs` part per picture in the order picked, the text last. */
export async function postBody(
  pictures: readonly PickedPicture[],
  field: 'question' | 'answer',
  text: string,
  append: AppendFilePart,
): Promise<FormData> {
  const body = new FormData();
  for (const picture of pictures) await append(body, 'imgs', filePartOf(picture));
  body.append(field, text);
  return body;
}

/** The message of a refused post: the server's own text when it gave one, else the board's. */
export function postFailureText(error: unknown): string {
  const failure = describeFailure(error);
  if (failure.status === 400 || failure.status === 422) {
    return errorsText(failure.errors) ?? ERROR_TEXT;
  }
  return ERROR_TEXT;
}

/** Likes the question, or takes the like back: the server toggles it. */
export async function likeQuestion(materialId: RecordId, questionId: RecordId): Promise<void> {
  await api.get(`${boardUrl(materialId, questionId)}/like`);
}

export async function deleteQuestion(materialId: RecordId, questionId: RecordId): Promise<void> {
  await api.delete(boardUrl(materialId, questionId));
}

/** A right (true) or wrong (false) vote on an answer. */
export async function markAnswer(
  materialId: RecordId,
  questionId: RecordId,
  answerId: RecordId,
  value: boolean,
): Promise<void> {
  await api.put(`${answersUrl(materialId, questionId, answerId)}/make-true-false`, { value });
}

export async function deleteAnswer(
  materialId: RecordId,
  questionId: RecordId,
  answerId: RecordId,
): Promise<void> {
  await api.delete(answersUrl(materialId, questionId, answerId));
}

export async function postQuestion(
  materialId: RecordId,
  text: string,
  pictures: readonly PickedPicture[],
): Promise<void> {
  await api.post(boardUrl(materialId), await postBody(pictures, 'question', text, appendFilePart));
}

export async function postAnswer(
  materialId: RecordId,
  questionId: RecordId,
  text: string,
  pictures: readonly PickedPicture[],
): Promise<void> {
  const body = await postBody(pictures, 'answer', text, appendFilePart);
  await api.post(answersUrl(materialId, questionId), body);
}
