import { GeneralSettingModel } from "../model/GeneralSettingModel";
import { LoginRegisterModel } from "../model/LoginRegisterModel";
import { PagesModel } from "../model/PagesModel";
import { SuccessModel } from "../model/SuccessModel";
import type { PageContext } from "../navigation/PageContext";
import { PROGRAM_KEYS } from "../utils/base/preferenceKeys";
import { SharedPre } from "../utils/base/SharedPre";
import { isSecretName } from "../utils/base/secrets";
import { session } from "../utils/base/session";
import { ApiError } from "../webservice/ApiError";
import { ApiService } from "../webservice/ApiService";
import type { UploadFile } from "../webservice/requestBody";
import { blankNullTexts } from "./blankTexts";
import { generalSettingsSaved } from "./generalSettingsSaved";
import { Holder } from "./Holder";
import { RequestLane } from "./RequestLane";

/**
 * A login is accepted only with a user record; its token goes to the secure storage. A 200 reply
 * without a record cannot sign anyone in and fails like a malformed reply.
 */
async function acceptLogin(reply: LoginRegisterModel): Promise<LoginRegisterModel> {
  if (reply.status !== 200) return reply;
  const user = reply.result?.[0];
  if (!user || user.id === null)
    throw new ApiError("parse", "login", "the login reply carries no user record");
  blankNullTexts(user);
  await session.saveToken(user.apiToken);
  return reply;
}

/** The service's general settings, the information pages, the two logins and the sign-out. */
export class GeneralProvider extends Holder<"settings" | "pages" | "otpLogin" | "socialLogin" | "signOut"> {
  generalSettingModel = new GeneralSettingModel();
  pagesModel = new PagesModel();
  socialLoginModel = new LoginRegisterModel();
  otpLoginModel = new LoginRegisterModel();
  logoutModel = new SuccessModel();
  loading = false;
  sharedPre = SharedPre;
  /** The setting "app_desripation", read once the settings are saved. */
  appDescription: string | null = null;

  readonly #settings = new RequestLane();
  readonly #pages = new RequestLane();

  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  /**
   * Saves each setting under its own key (a null value as empty text), then tells
   * `generalSettingsSaved` if the page is still there. Another status saves nothing.
   */
  getGeneralsetting(context: PageContext): Promise<void> {
    let saved = false;
    return this.fetchOne({
      lane: this.#settings,
      stream: "settings",
      busy: this.#setLoading,
      send: async (isCurrent) => {
        const reply = await new ApiService().genaralSetting();
        if (reply.status === 200 && reply.result) {
          await this.#saveSettings(reply, isCurrent);
          saved = true;
        }
        return reply;
      },
      store: (reply) => {
        this.generalSettingModel = reply;
        if (saved && context.isMounted()) generalSettingsSaved.notifyListeners();
      },
    });
  }

  getPages(): Promise<void> {
    return this.fetchOne({
      lane: this.#pages,
      stream: "pages",
      busy: this.#setLoading,
      send: () => new ApiService().getPages(),
      store: (reply) => {
        this.pagesModel = reply;
      },
    });
  }

  /** `idToken` is the identity provider's proof of the verified number, for the service to check. */
  loginWithOTP(mobileNumber: string, idToken: string): Promise<void> {
    return this.act({
      stream: "otpLogin",
      busy: this.#setLoading,
      send: async () => acceptLogin(await new ApiService().loginWithOTP(mobileNumber, idToken)),
      store: (reply) => {
        this.otpLoginModel = reply;
      },
      forget: () => {
        this.otpLoginModel = new LoginRegisterModel();
      },
    });
  }

  /** `idToken` is the identity provider's proof of the sign-in, for the service to check. */
  loginWithSocial(
    email: string,
    name: string,
    deviceType: string,
    image: UploadFile | null,
    idToken: string,
  ): Promise<void> {
    return this.act({
      stream: "socialLogin",
      busy: this.#setLoading,
      send: async () =>
        acceptLogin(await new ApiService().loginWithSocial(email, name, deviceType, image, idToken)),
      store: (reply) => {
        this.socialLoginModel = reply;
      },
      forget: () => {
        this.socialLoginModel = new LoginRegisterModel();
      },
    });
  }

  /** Tells the service, then forgets the service token whatever the outcome. */
  async getsignout(): Promise<void> {
    try {
      await this.action("signOut", "logoutModel", () => new ApiService().logout(), {
        busy: this.#setLoading,
      });
    } finally {
      await session.forgetToken();
    }
  }

  /** Stops as soon as a newer settings request has begun: its reply is the one to keep. */
  async #saveSettings(reply: GeneralSettingModel, isCurrent: () => boolean): Promise<void> {
    for (const setting of reply.result ?? []) {
      if (!isCurrent()) return;
      const key = setting.key;
      // The program's own keys stay as the program wrote them; a secret is never kept.
      if (!key || PROGRAM_KEYS.has(key) || isSecretName(key)) continue;
      await this.sharedPre.save(key, setting.value ?? "");
    }
    this.appDescription = await this.sharedPre.read("app_desripation");
  }
}
