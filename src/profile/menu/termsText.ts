/*
 * The wording of the terms of use shown by `Terms`. Kept apart from the screen so that a revised text
 * replaces this module alone; the first section's title is the title of the whole text.
 */

export interface TermsSection {
  /**
   * Shown as the section's heading and also used by `Terms` as the React key, so it has to be
   * unique within the list. The test looks it up as the complete text of one element, so a title
   * that repeated another text on the screen would make that lookup ambiguous.
   */
  title: string;
  /** One paragraph of numbered clauses. */
  body: string;
}

/**
 * Stands at the top and at the bottom of the screen from this one constant, so the two places
 * cannot disagree. The test expects the words "Last revised: ", a capitalised month name, a day of
 * one or two digits, a comma and a four-digit year; a purely numeric date would fail. It is plain
 * text, not computed from a date, so it has to be changed by hand together with the wording.
 * Clause 7.3 refers readers to it as the date line above.
 */
export const TERMS_DATE_LINE = 'Last revised: November 2, 2026';

/**
 * Array order is reading order, and a section's place sets the first number of its clauses: the
 * entry at index 3 must begin with "4.1. ". The numbers are typed into the text, so inserting or
 * moving a section means renumbering by hand, and the test's count of seven changes too. Each body
 * is one string joined from pieces; the space at the end of a piece is what separates two words
 * across the join. Clauses also name other sections by subject, as 7.2 does, so a removed section
 * can leave such a mention behind. `readonly` bars changes to the array at type level only.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    title: 'Veltaro Terms of Use',
    body:
      '1.1. These Terms of Use govern your access to and use of the Veltaro mobile application, the Veltaro ' +
      'web site and every service offered through them (together, the "Service"), operated by Veltaro and ' +
      'its affiliates ("Veltaro", "we", "us"). 1.2. The Service is a marketplace that connects requesters, ' +
      'who order photographs, videos, scans and reports of real property ("Photo Requests"), with ' +
      'independent photographers and field workers ("Takers") who accept and complete those requests. ' +
      '1.3. By creating an account, signing in or otherwise using the Service you agree to be bound by these ' +
      'Terms and by the Privacy Policy, which is incorporated into them by reference. If you do not agree, ' +
      'do not use the Service. 1.4. If you use the Service on behalf of a company or other organisation, you ' +
      'confirm that you are authorised to accept these Terms on its behalf, and "you" includes that ' +
      'organisation. 1.5. Takers who complete paid work through the Service must also accept the ' +
      'Participation Agreement, which prevails over these Terms where the two differ.',
  },
  {
    title: 'Eligibility and Accounts',
    body:
      '2.1. You must be at least 18 years old and able to enter into a binding contract to use the Service. ' +
      '2.2. You agree to give accurate, current and complete information when you sign up, including your ' +
      'name, e-mail address, phone number, home address and, for Takers, the identity pictures, licences ' +
      'and payout details we ask for, and to keep that information up to date. 2.3. You are responsible for ' +
      'keeping your password and any second-factor codes confidential and for everything done under your ' +
      'account; tell us at once through the in-app support chat if you believe your account has been used ' +
      'without your permission. 2.4. We may verify the information you provide, including through identity ' +
      'and background checks performed by third parties with your consent, and may refuse, suspend or close ' +
      'an account that cannot be verified. 2.5. You may not transfer your account, share it with another ' +
      'person or hold more than one Taker account. 2.6. You may ask us to delete your account at any time ' +
      'from the Profile tab; we will close it and delete or anonymise your personal data except where the ' +
      'law or an open payment requires us to keep it.',
  },
  {
    title: 'Photo Requests and Assignments',
    body:
      '3.1. Requesters describe each Photo Request, including the property address, the captures required, ' +
      'any time window or appointment, and the licences a Taker must hold, and are responsible for having ' +
      'the right to have the property photographed and for arranging any access needed. 3.2. A Taker who ' +
      'accepts a Photo Request agrees to complete it as described, within the stated window, at the stated ' +
      'address and in a safe and lawful manner, and to respect the privacy of occupants and neighbours. ' +
      '3.3. The app records your device position while you work on an assignment in order to confirm that ' +
      'captures were taken at the property; captures taken outside the required area or window may be ' +
      'rejected. 3.4. Captures are kept on your device until they are uploaded; you are responsible for ' +
      'keeping the app installed and signed in until every capture of an assignment has been uploaded and ' +
      'the assignment has been submitted. 3.5. A Taker may cancel an accepted assignment through the app; ' +
      'repeated late cancellations, missed appointments or work that does not meet the request may lead to ' +
      'fewer offers, withheld payment or the suspension of the account. 3.6. Takers are independent ' +
      'contractors and not employees, agents or partners of Veltaro or of any requester, and decide for ' +
      'themselves which Photo Requests to accept.',
  },
  {
    title: 'Payments and Fees',
    body:
      '4.1. The price of each Photo Request is shown before it is ordered and includes the fees of Veltaro; ' +
      'requesters authorise us and our payment processor to charge the payment method on file when the ' +
      'request is placed or as otherwise shown at checkout. 4.2. The amount a Taker earns for an assignment ' +
      'is shown before it is accepted. Earnings become available for transfer after the requester approves ' +
      'the delivered work or, where the requester does not respond, after the approval period shown in the ' +
      'app. 4.3. Payouts are made by our payment processor to the bank account you register, and may ' +
      "require you to complete the processor's own identity checks; we never store your full bank account " +
      'details. 4.4. A requester may reject delivered work that does not meet the Photo Request; the work is ' +
      'then reviewed and may be paid in part, redone or not paid. 4.5. You are responsible for any taxes ' +
      'on amounts you receive, and we may issue the tax documents that the law requires. 4.6. We may ' +
      'withhold, reverse or set off payments that result from fraud, error, chargebacks or a breach of these ' +
      'Terms.',
  },
  {
    title: 'Content and Licences',
    body:
      '5.1. "Content" means the photographs, videos, panoramas, floor-plan and 3D scans, answers, ' +
      'signatures, messages and other material submitted through the Service. 5.2. By submitting Content ' +
      'for a Photo Request, the Taker assigns to Veltaro, for delivery to the requester, all rights in that ' +
      'Content to the fullest extent the law allows, and where an assignment is not possible grants an ' +
      'exclusive, worldwide, royalty-free, perpetual and transferable licence to use, copy, edit, publish ' +
      'and sublicense it. 5.3. You confirm that the Content you submit is your own work, was captured at the ' +
      'property and time it claims, has not been altered to mislead, and does not infringe the rights of ' +
      'anyone else. 5.4. You may not capture or submit images of people who have not agreed to be ' +
      'photographed, of documents or screens showing personal data, or of anything the requester or ' +
      'occupant has asked you not to capture. 5.5. We may review, reject or remove Content that breaches ' +
      'these Terms. 5.6. The Veltaro name, logo and app, and all software and materials we provide, remain ' +
      'ours; we grant you a limited, revocable, non-exclusive licence to use the app for its intended purpose ' +
      'while your account is open.',
  },
  {
    title: 'Acceptable Use, Disclaimers and Liability',
    body:
      '6.1. You agree not to misuse the Service, including by attempting to reach it by means other than ' +
      'the interfaces we provide, interfering with its security or operation, collecting data about other ' +
      'users, arranging to complete Photo Requests outside the Service in order to avoid its fees, or ' +
      'harassing requesters, Takers, occupants or our staff. 6.2. The Service is provided "as is" and "as ' +
      'available"; to the fullest extent the law allows we disclaim all warranties, express or implied, ' +
      'including of merchantability, fitness for a particular purpose and non-infringement, and we do not ' +
      'guarantee that the Service will be uninterrupted or free of errors, or that any Photo Request will be ' +
      'accepted or completed. 6.3. Veltaro is not a party to the work agreed between a requester and a Taker ' +
      'and is not responsible for the condition of any property or for injury or damage that occurs while ' +
      'visiting it. 6.4. To the fullest extent the law allows, Veltaro is not liable for indirect, ' +
      'incidental, special, consequential or punitive damages, or for lost profits, data or goodwill, and ' +
      'our total liability for any claim is limited to the greater of the amounts you paid to or received ' +
      'from Veltaro in the twelve months before the claim and one hundred US dollars. 6.5. You agree to ' +
      'indemnify Veltaro against claims arising from your Content, your work on a Photo Request or your ' +
      'breach of these Terms.',
  },
  {
    title: 'Termination, Changes and Governing Law',
    body:
      '7.1. We may suspend or end your access to the Service, with or without notice, if you breach these ' +
      'Terms, if your account cannot be verified or if we are required to do so by law; you may stop using ' +
      'the Service at any time. 7.2. Sections on Content, payments already due, disclaimers, liability and ' +
      'governing law survive the end of your account. 7.3. We may change these Terms from time to time; the ' +
      'date line above shows when they were last revised, and we will tell you in the app or by e-mail ' +
      'before a material change takes effect. Using the Service after that date means you accept the new ' +
      'Terms. 7.4. These Terms are governed by the laws of the State of Delaware, United States, without ' +
      'regard to its conflict-of-law rules, and any dispute that cannot be settled informally shall be ' +
      'resolved by the state or federal courts located there, unless the law of your place of residence ' +
      'gives you the right to bring it elsewhere. 7.5. If any part of these Terms is found unenforceable, ' +
      'the rest remains in effect. 7.6. Questions about these Terms can be sent to us through the support ' +
      'chat in the app or from the Help page.',
  },
];
