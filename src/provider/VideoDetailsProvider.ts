import { SectionDetailModel } from "../model/SectionDetailModel";
import { ChangeNotifier } from "../utils/base/ChangeNotifier";

/** Holds only an empty placeholder model; the payment page looks it up. */
export class VideoDetailsProvider extends ChangeNotifier {
  sectionDetailModel = new SectionDetailModel();
}
