/*
 * Shows a form for the profile fields a payment still lacks, validates them, sends them to the
 * service and mirrors them in SharedPre. The caller owns the text controllers; each field reads
 * and writes its controller directly, and submit takes the values from there. ProfileProvider
 * holds the loading flag and the service's answer, so the flag decides both whether the submit
 * button or a spinner is drawn and whether cancel works. The sheet closes by removing its own
 * route with true or false, which becomes the result the opener receives.
 */
import { type KeyboardEvent, useSyncExternalStore } from "react";
import { appNavigator } from "../../../navigation/Navigator";
import { usePageContext } from "../../../navigation/PageContext";
import { useRoute } from "../../../navigation/RouteContext";
import { useHolder, useWatch } from "../../../provider/hooks";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { MyText } from "../../../widget/MyText";
import type { TextEditingController } from "../../../widget/TextEditingController";
import { debugPrint } from "../../base/logger";
import { SharedPre } from "../../base/SharedPre";
import { translate } from "../../base/strings";
import { feedback } from "../feedback";
import styles from "./DataUpdateSheet.module.css";
import { firstInputProblem, type RequiredFields } from "./validation";

type Keyboard = "name" | "email" | "number";

/**
 * The Record type forces an entry for each Keyboard value. The number entry uses type "tel"
 * because an input of type "number" reports an empty value for text that is not a plain number,
 * such as "+44 20".
 */
const KEYBOARD_ATTRIBUTES: Record<
  Keyboard,
  { type: string; inputMode: "text" | "email" | "numeric"; autoComplete: string }
> = {
  name: { type: "text", inputMode: "text", autoComplete: "name" },
  email: { type: "email", inputMode: "email", autoComplete: "email" },
  number: { type: "tel", inputMode: "numeric", autoComplete: "tel" },
};

/**
 * Makes Enter walk through the fields and never submit. With name and email shown, Enter in name
 * (index 0) focuses index 1; in email, index 2 does not exist, so the field loses focus and the
 * on-screen keyboard can close.
 */
function moveToNextField(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== "Enter") return;
  // Without this, Enter could trigger the browser's implicit form submission.
  event.preventDefault();
  // Only required fields are rendered, so the query yields just those, in display order.
  const fields = [...(event.currentTarget.form?.querySelectorAll("input") ?? [])];
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  if (next) next.focus();
  else event.currentTarget.blur();
}

function Field({
  controller,
  label,
  keyboard,
}: {
  controller: TextEditingController;
  label: string;
  keyboard: Keyboard;
}) {
  // The controller is the single source of the text. Subscribing to it redraws the field when code
  // outside the input changes the text too.
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  // Ties the label to its input. It is unique within the sheet because each label key is used for
  // one field.
  const id = `data-update-${label}`;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {translate(label)}
      </label>
      <input
        id={id}
        className={styles.input}
        {...KEYBOARD_ATTRIBUTES[keyboard]}
        enterKeyHint="next"
        value={text}
        onChange={(event) => {
          // The assignment must notify the controller's listeners: the input is controlled, so
          // without a redraw React would put the old text back.
          controller.text = event.target.value;
        }}
        onKeyDown={moveToNextField}
      />
    </div>
  );
}

/**
 * The controllers belong to the caller, and nothing here disposes of them, so the typed text is
 * still in them after the sheet closes.
 */
interface DataUpdateSheetProps {
  email: TextEditingController;
  mobile: TextEditingController;
  name: TextEditingController;
  required: RequiredFields;
}

/** Asks for the profile data a payment needs; closes with true once they are saved, false on cancel. */
export function DataUpdateSheet({ email, mobile, name, required }: DataUpdateSheetProps) {
  // The sheet's own route is removed by identity, so closing does not depend on it being the top
  // one.
  const route = useRoute();
  const page = usePageContext();
  const profile = useHolder(ProfileProvider);
  // The watched value serves drawing; submit and cancel use the holder itself to see its state at
  // that moment.
  const { updateDataLoading } = useWatch(ProfileProvider);

  const submit = async () => {
    // Trimming comes before validation, so a name of blanks only becomes "" and counts as missing.
    const values = { name: name.text.trim(), email: email.text.trim(), mobile: mobile.text.trim() };
    debugPrint("fullName =======> ", `${values.name} ${required.name}`);
    debugPrint("emailAddress ===> ", `${values.email} ${required.email}`);
    debugPrint("mobileNumber ===> ", `${values.mobile} ${required.mobile}`);
    const problem = firstInputProblem(values, required);
    if (problem) {
      // The problem is a string-table key, and the last argument asks for its translation.
      feedback.showSnackbar("info", problem, true);
      return;
    }
    // Set before the first await, so the spinner replaces the button at once and a second press
    // cannot send the update again.
    profile.setUpdateDataLoading(true);
    // All three values are sent, including those of fields that were not shown; these may be
    // empty.
    await profile.getUpdateDataForPayment(values.name, values.email, values.mobile);
    profile.setUpdateDataLoading(false);
    // The answer is read from the holder after the request. Any status but 200 leaves the sheet
    // open with the typed text, and nothing is stored.
    if (profile.updateProfileModel.status !== 200) return;
    // Only fields that were asked for are stored; an unasked one may be "" and would erase the
    // saved value.
    if (required.name) await SharedPre.save("username", values.name);
    if (required.email) await SharedPre.save("useremail", values.email);
    if (required.mobile) await SharedPre.save("usermobile", values.mobile);
    // The sheet may have been dismissed during the awaits above; the values are stored even then,
    // and only the closing is skipped.
    if (page.isMounted()) appNavigator.removeRoute(route, true);
  };

  const cancel = () => {
    if (!profile.updateDataLoading) appNavigator.removeRoute(route, false);
  };

  return (
    <form
      className={styles.sheet}
      onSubmit={(event) => {
        // The form exists to group the inputs for moveToNextField. Both buttons are of type
        // "button", and a native submission would reload the page.
        event.preventDefault();
      }}
    >
      <MyText
        text="update_profile"
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={16}
        fontsizeWeb={16}
        fontweight={700}
        maxline={1}
      />
      <MyText
        className={styles.description}
        text="update_profile_desc"
        multilanguage
        color="#A9AAAC"
        fontsizeNormal={13}
        fontsizeWeb={14}
        fontweight={500}
        maxline={3}
      />
      <div className={styles.fields}>
        {required.name && <Field controller={name} label="fullname" keyboard="name" />}
        {required.email && <Field controller={email} label="email_address" keyboard="email" />}
        {required.mobile && <Field controller={mobile} label="mobile_number" keyboard="number" />}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          <MyText
            text="cancel"
            multilanguage
            color="#A9AAAC"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={500}
          />
        </button>
        {updateDataLoading ? (
          <div className={styles.spinnerBox} role="progressbar" aria-label={translate("submit")}>
            <span className={styles.spinner} />
          </div>
        ) : (
          <button type="button" className={styles.submit} onClick={() => void submit()}>
            <MyText
              text="submit"
              multilanguage
              color="#000000"
              fontsizeNormal={16}
              fontsizeWeb={16}
              fontweight={700}
            />
          </button>
        )}
      </div>
    </form>
  );
}

export const dataUpdate = {
  /** The sheet's content; callers show it as a bottom sheet and get true, false, or nothing when dismissed. */
  dataUpdateDialog(
    _context: unknown,
    emailController: TextEditingController,
    isEmail: boolean,
    isMobile: boolean,
    isName: boolean,
    mobileController: TextEditingController,
    nameController: TextEditingController,
  ) {
    // The flags arrive in the order email, mobile, name and are all booleans, so a swapped pair
    // would still compile. Naming them here fixes which is which.
    return (
      <DataUpdateSheet
        email={emailController}
        mobile={mobileController}
        name={nameController}
        required={{ email: isEmail, mobile: isMobile, name: isName }}
      />
    );
  },
};
