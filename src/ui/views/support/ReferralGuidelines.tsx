/** The explanation, three paragraphs apart by one empty line, each of the first two ending in a blank. */
export const GUIDELINES_TEXT = [
  "You can refer a client to us and get paid 200 naira per RSA when the RSA is fully registered. ",
  "Once the RSA starts contributing you get an additional 500 Naira and at this point you can request for a cash out. One of our officers will contact you and get your account credited upon verification and validation or RSA. ",
  "Fill the form with the Clients details and we will take it up from there. You van view all your referrer as well as their current status.",
].join("\n\n");

/** The third tab: how the referral reward works. */
export function ReferralGuidelines() {
  return (
    <div className="referral-guidelines">
      <h2 className="referral-guidelines__title">Rsa Marketing Guidlines</h2>
      <p className="referral-guidelines__text">{GUIDELINES_TEXT}</p>
    </div>
  );
}
