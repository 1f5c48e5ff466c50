/*
 * Draws a question beside a decorative icon with the answer below, all sized from the screen; a
 * missing question or answer shows as empty text.
 */
import questionUrl from "../../../assets/svg/Question.svg";
import { textSizePercent, widthPercent } from "../../shared/sizeHelpers.ts";
import { useScreen } from "../../shared/useScreen.tsx";

/** One published question with its answer under it. */
export function FaqItem({ question, answer }: { question: string | undefined; answer: string | undefined }) {
  const screen = useScreen();
  const fontSize = textSizePercent(screen, 2.1);
  // With the question's 70 percent of the width, the icon's 7 makes 77, leaving 23 for the rest of
  // the row.
  const iconSide = widthPercent(screen, 7);
  return (
    <div className="faq-item">
      <div className="faq-item__row">
        <img src={questionUrl} alt="" width={iconSide} height={iconSide} draggable={false} />
        <div className="faq-item__question" style={{ width: widthPercent(screen, 70), fontSize }}>
          {question ?? ""}
        </div>
      </div>
      <div className="faq-item__answer" style={{ fontSize }}>
        {answer ?? ""}
      </div>
    </div>
  );
}
