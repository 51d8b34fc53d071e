// The question-and-answer board of a material: its addresses, how its rows are read, the
// pictures and photos it shows, and the multipart bodies of new posts.
import { API_ENDPOINT } from '../../app/config';
import { describeFailure, errorsText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { isId, isRecord, listResolver, readRows, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type {
  DiscussionAuthor,
  MaterialAnswerRecord,
  MaterialQuestionRecord,
  RecordId,
} from '../../app/store/types';
import type { ImageSource } from '../../kit';
import { appendFilePart } from '../../platform/file-part';
import type { FilePart } from '../../platform/file-part';
import type { PickedPicture } from '../../platform/image-picker';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import { authorOf, countOf, photoAddress } from './discussion';
import { urlPart } from '../../app/urlPart';

export const ERROR_TEXT = 'حدث خطأ';
export const PICTURE_TYPE = 'image/jpeg';

/** The address of the board of a material, or of one question of it. */
export function boardUrl(materialId: RecordId, questionId?: RecordId): string {
  const board = `${API_ENDPOINT}/material/${urlPart(materialId)}/material-question-answer`;
  return questionId === undefined ? board : `${board}/${urlPart(questionId)}`;
}

/** The address of the answers of a question, or of one answer. */
export function answersUrl(materialId: RecordId, questionId: RecordId, answerId?: RecordId) {
  const answers = `${boardUrl(materialId, questionId)}/answers`;
  return answerId === undefined ? answers : `${answers}/${urlPart(answerId)}`;
}

/** A picture of a question or an answer: its path joined to the base address with "/". */
export function pictureAddress(path: string): string {
  return `${API_ENDPOINT}/${path}`;
}

/** A student's photo: a full address as it is, a server path after the base address, and the
 *  app's profile picture without one. */
export function photoSource(photo: unknown): ImageSource {
  const uri = typeof photo === 'string' ? photoAddress(photo) : undefined;
  return uri === undefined ? defaultProfilePicture : { uri };
}

/** The author of a board row; without an id, no student's own. */
function boardAuthorOf(value: unknown): DiscussionAuthor {
  const author = authorOf(value);
  return { ...author, id: isId(author.id) ? author.id : '' };
}

/** A row's picture paths; absent or of no use, none. */
function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? readRows(value, textOf, 'pictures') : [];
}

/** What a question and an answer share: the row with its id, author, time and pictures. */
function postOf(value: Record<string, unknown>, id: string | number) {
  return {
    ...value,
    id,
    user: boardAuthorOf(value.user),
    updatedAt: textOf(value.updatedAt) ?? '',
    imgs: picturesOf(value.imgs),
  };
}

/**
 * A question needs its id (its answers, like and delete name it); its author, text, time and
 * pictures may be absent and show empty, its counts as 0 and its flags as false.
 */
export const readMaterialQuestion: RowReader<MaterialQuestionRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? {
        ...postOf(value, value.id),
        question: textOf(value.question) ?? '',
        important: value.important === true,
        numberOfAnswers: countOf(value.numberOfAnswers),
        liked: value.liked === true,
        numberOfLikes: countOf(value.numberOfLikes),
        numberOfSeens: countOf(value.numberOfSeens),
      }
    : undefined;

/** An answer needs its id (its votes and delete name it); the rest as for a question. */
export const readMaterialAnswer: RowReader<MaterialAnswerRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? {
        ...postOf(value, value.id),
        answer: textOf(value.answer) ?? '',
        trueAnswer: value.trueAnswer === true,
        studentTrue: value.studentTrue === true,
        studentFalse: value.studentFalse === true,
        numberOfTrue: countOf(value.numberOfTrue),
        numberOfFalse: countOf(value.numberOfFalse),
      }
    : undefined;

/** GET …/material-question-answer: the questions of `data`, paged by `pageCount`. */
export const resolveMaterialQuestions = listResolver(
  readMaterialQuestion,
  'board questions',
  'pageCount',
);

/** GET …/answers: the answers of `data`, paged by `pageCount`. */
export const resolveMaterialAnswers = listResolver(
  readMaterialAnswer,
  'board answers',
  'pageCount',
);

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
