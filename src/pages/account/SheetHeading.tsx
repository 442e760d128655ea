import { MyText } from "../../widget/MyText";

/** The title and the line under it at the top of the settings' sheets (both string-table keys). */
export function SheetHeading({ id, title, message }: { id: string; title: string; message: string }) {
  return (
    <>
      <h2 id={id} style={{ margin: 0 }}>
        <MyText
          text={title}
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={18}
          fontsizeWeb={18}
          fontweight={700}
        />
      </h2>
      <MyText
        text={message}
        multilanguage
        color="#A9AAAC"
        fontsizeNormal={14}
        fontsizeWeb={14}
        fontweight={500}
      />
    </>
  );
}
