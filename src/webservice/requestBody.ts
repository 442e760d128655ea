import type { HttpBody } from "../platform/http";
import { loadOnce } from "../platform/onFirstUse";
import { Constant } from "../utils/base/Constant";

/** A file to upload; its bytes are read only when the request is sent. */
export interface UploadFile {
  readonly path: string;
  read(): Promise<Uint8Array>;
}

/** A request field keeps its JSON type: the integer 2 and the text "2" are different requests. */
export type FieldValue = string | number | boolean | null;
export type Fields = Readonly<Record<string, FieldValue>>;
export type FormFields = Readonly<Record<string, FieldValue | UploadFile>>;

export type RequestBody =
  | { readonly kind: "json"; readonly fields: Fields }
  | { readonly kind: "form"; readonly fields: FormFields }
  | { readonly kind: "formWithoutOptions"; readonly fields: FormFields }
  | { readonly kind: "emptyObject" }
  | { readonly kind: "noBody" };

/** The five body kinds; fields go on the wire in the order they are written. */
export const Body = {
  json: (fields: Fields): RequestBody => ({ kind: "json", fields }),
  form: (fields: FormFields): RequestBody => ({ kind: "form", fields }),
  /** The same wire form as `form`; kept apart because the service's endpoints are listed that way. */
  formWithoutOptions: (fields: FormFields): RequestBody => ({ kind: "formWithoutOptions", fields }),
  emptyObject: (): RequestBody => ({ kind: "emptyObject" }),
  noBody: (): RequestBody => ({ kind: "noBody" }),
};

/** How an endpoint names a guest in `user_id`; a signed-in user always goes as the id's text. */
export type UserIdForm = "idOrZero" | "idOrZeroText" | "id";

const GUEST_USER_ID: Record<UserIdForm, FieldValue> = { idOrZero: 0, idOrZeroText: "0", id: null };

/** The `user_id` value of the current user in the endpoint's form. */
export function userIdValue(form: UserIdForm): FieldValue {
  return Constant.userID ?? GUEST_USER_ID[form];
}

export const JSON_CONTENT_TYPE = "application/json";

/**
 * The multipart encoder, which only the later request rows use: it is fetched alongside them (see
 * endpoints.ts), so a form request never waits for it. A failed fetch is tried again by the next form.
 */
export const formEncoder = loadOnce(() => import("./formBody"));

/** The wire body and its content type. Rejects when a file or the form encoder cannot be read. */
export async function encodeBody(body: RequestBody): Promise<{ contentType: string; http: HttpBody }> {
  switch (body.kind) {
    case "json":
      return { contentType: JSON_CONTENT_TYPE, http: { kind: "text", text: JSON.stringify(body.fields) } };
    case "emptyObject":
      return { contentType: JSON_CONTENT_TYPE, http: { kind: "text", text: "{}" } };
    case "noBody":
      return { contentType: JSON_CONTENT_TYPE, http: { kind: "none" } };
    case "form":
    case "formWithoutOptions":
      return (await formEncoder()).encodeForm(body.fields);
  }
}
