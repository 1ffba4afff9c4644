// The English table defines the key set: ua and ru are typed by it, so a key
// missing there fails to compile. Phrase keys map to themselves unless the
// shown text was corrected later; the keys stay as screens quote them.
export const en = {
  // application core
  Search: 'Search',
  Tickets: 'Tickets',
  Contacts: 'Contacts',
  Account: 'Account',
  'Mobile number': 'Mobile number',
  Adult: 'Adult',
  Baby: 'Baby',
  'Questions and answers': 'Questions and answers',
  Cooperation: 'Cooperation',
  'My trips': 'My trips',
  'Passenger data': 'Passenger data',
  Settings: 'Settings',
  'About the app': 'About the app',
  'Ticket search': 'Ticket search',
  'Return conditions': 'Return conditions',
  Payment: 'Payment',
  'Privacy Policy': 'Privacy Policy',

  // trip search, results and trip details
  'In two directions': 'In two directions',
  'To one side': 'To one side',
  'From the place': 'From the place',
  Where: 'Where',
  'Departure date': 'Departure date',
  'Return date': 'Return date',
  Passengers: 'Passengers',
  Continue: 'Continue',
  'Up to 14 years old': 'Up to 14 years old',
  Sorting: 'Sorting',
  'Departure and arrival according to local time': 'Departure and arrival according to local time',
  'Direct flights': 'Direct flights',
  'For the price': 'For the price',
  'By departure time': 'By departure time',
  'By time on the road': 'By time on the road',
  'By arrival time': 'By arrival time',
  Cancel: 'Cancel',
  OK: 'OK',
  Route: 'Route',
  'In transit:': 'In transit:',
  'Point of arrival': 'Point of arrival',
  'Destination not found.': 'Destination not found.',
  UAH: 'UAH',
  seat: 'seat',
  'All stops': 'All stops',
  'Flight information': 'Flight information',
  'You can not print': 'You can not print',
  Carrier: 'Carrier',
  'Transport:': 'Transport:',
  Documents: 'Documents',
  'Regular flight': 'Regular flight',
  'Transportation of animals is PROHIBITED!': 'Travel with animals is prohibited!',
  'Flight conditions': 'Flight conditions',
  Buy: 'Buy',
  'We did not find any flights': 'We did not find any flights',
  'Change settings': 'Change settings',
  UAN: 'UAN',
  'Incorrect form': 'Incorrect form',
  'The ticket price includes: - manual deposit up to 7 kg. - one suitcase up to 20 kg.':
    'The ticket price includes:\n- manual deposit up to 7 kg.\n- one suitcase up to 20 kg.',
  'Need print': 'No need print',
  'This field is required': 'This field is required',
  Transfer: 'Transfer',

  // ordering, payment and My trips
  Enter: 'Enter',
  'Could not find tickets': 'Could not find tickets',
  'Your e-mail': 'Your e-mail',
  'I give': 'I give',
  'consent to the processing of personal data.': 'consent to the processing of personal data.',
  'Conditions of transportation': 'Conditions of transportation',
  'Contact details of the passenger': 'Contact details of the passenger',
  'Buyer contacts': 'Buyer contacts',
  Name: 'Name',
  'Last name': 'Last name',
  Surname: 'Surname',
  'Online payment': 'Online payment',
  'Payment upon boarding': 'Payment upon boarding',
  Booked: 'Booked',
  History: 'History',
  Canceled: 'Canceled',
  Saved: 'Saved',
  'The payment was successful': 'The payment was successful',
  'Successfully booked': 'Successfully booked',
  'Privacy and protection of information': 'Privacy and protection of information',
  Registration: 'Registration',
  'The application is pending administration': 'The application is pending administration',
  Reserve: 'Reserve',
  'Please enter a valid name': 'Please enter a valid name',
  'Please enter a valid last name': 'Please enter a valid last name',
  'Please enter a valid email': 'Please enter a email format',
  'Please enter a valid phone': 'Please enter a phone format',
  'Payment method': 'Payment method',
  'Name with number': "Name can't containe a number",
  'Surname with number': "Surname can't containe a number",
  'Min symbols 3': 'Min symbols 3',
  and: 'and',
  'I agree': 'I agree conditions',

  // accounts and settings
  'Enter your mobile number': 'Enter your mobile number',
  'Incorrect phone format': 'Incorrect phone format',
  'Enter the phone in the format +38(099) 999-99-99': 'Enter the phone in the format +38(099) 999-99-99',
  'Get the code': 'Get the code',
  'Enter the 4-digit code sent to your mobile number:': 'Enter the 6-digit code sent to your mobile number:',
  'If you have not received the code within 60 seconds, click on the button to resend the code':
    'If you have not received the code within 60 seconds, click on the button to resend the code',
  'Log in by phone number': 'Log in by phone number',
  'You will have access to operations with all tickets that were purchased with this number':
    'You will have access to operations with all tickets that were purchased with this number',
  'Your name': 'Your name',
  'Go out': 'Go out',
  language: 'language',
  'Number is already taken!': 'Number is already taken!',
  'User not found!': 'User not found!',
  Password: 'Password',
  'Confirm Password': 'Confirm password',
  'Delete Account': 'Delete Account',
  'Are you sure you want to delete your account?': 'Are you sure you want to delete your account?',
  'Enter your password': 'Enter your password',
  'Forgot Password': 'Forgot password',
  'Restore password': 'Restore password',
  'New Password': 'New password',
  'Password is incorrect!': 'Password is incorrect!',
  'Please enter a valid password': 'Please enter a valid password',
  'Password does not match': 'Password does not match',
  'Change the password': 'Change the password',
  'Incorrect OTP!': 'Incorrect OTP!',
  'Min symbols 6': 'Min symbols 6',
  'Password must contains min 1 letter': 'Password must contains min 1 letter',

  // contacts and cooperation
  'To call': 'To call',
  'Your phone': 'Your phone',
  Company: 'Company',
  'Your offer': 'Your offer',
  Send: 'Send',
  'The application was sent successfully': 'The application was sent successfully',
  'Please enter a company': 'Please enter a company',
  'Please enter a offer': 'Please enter a offer',

  // kept in the tables, looked up by no screen
  'hello world': 'hello world',
  'Check availability of tickets': 'Check availability of tickets',
  'To check': 'To check',
  'We will send you an SMS from 4-digit confirmation code': 'We will send you an SMS from 6-digit confirmation code',
  'Terms and conditions': 'Terms and conditions',
  'Version:': 'Version:',
  'Departure point': 'Departure point',
  Trips: 'Trips',
  'Travel history': 'Travel history',
  'Terms of return transportation': 'Terms of return transportation',
  'popular destinations:': 'popular destinations:',
  'Registration of all tickets for one person': 'Registration of all tickets for one person',
  Purchased: 'Purchased',
  Empty: 'Empty',
  'Incorrect last name format': 'Incorrect last name format',
  'Incorrect name format': 'Incorrect name format',
  'Incorrect email format': 'Incorrect email format',

  // code keys
  YouMustLogin: 'Sign in to your account using your phone number, to see purchased tickets',
  transporter:
    '(The carrier has the right to replace the vehicle in case of its malfunction, accident and other similar cases)',
  AboutTheApp:
    'The Korvena app lets you order passenger transport across Ukraine and abroad in a few taps, right from home. ' +
    'When ordering, you choose the route, the travel date, the number of adult and child passengers and the way to pay: online by card or upon boarding. ' +
    'Korvena gives every traveller up-to-date timetables, clear prices, saved trips and the whole history of orders in one convenient place.',
  UserInfo: 'User',
  PublicOffer: 'Public offer agreement',
  'Error children':
    'On international flights:\n' +
    'Children under the age of 18 have the right to travel only accompanied by parents or guardians\n' +
    'In Ukraine:\n' +
    'under the age of 16 only accompanied by parents or guardians',
  ofert: 'I accept the terms of the public offer, the privacy policy and the return policy',

  // questions and answers: fares and payment
  th1: 'Fares and payment',
  q1: 'How can I pay for a ticket?',
  a1: 'You can pay online by bank card while ordering in the app, or in cash to the driver upon boarding when the trip allows payment upon boarding. The fare is shown in hryvnias before you confirm the order.',
  q2: 'Where else can I buy a ticket?',
  a2: 'Tickets for all our routes are also sold on our website.\nGo to <1>korvena.com.ua</1>, choose a trip and pay online.',
  q3: 'Can I buy a ticket for another person?',
  a3: 'Yes. When ordering, enter the name and surname of the passenger who will travel. The passenger may be asked to show an identity document at boarding, so please check the details carefully.',
  q4: 'How can I return a ticket?',
  a4:
    'The refund depends on the time left before departure:\n' +
    '1. More than 48 hours: 85% of the fare is refunded.\n' +
    '2. From 24 to 48 hours: 75% of the fare is refunded.\n' +
    '3. From 12 to 24 hours: 50% of the fare is refunded.\n' +
    '4. From 1 to 12 hours: 15% of the fare is refunded.\n' +
    '5. Less than 1 hour: the ticket cannot be returned.',

  // timetable
  th2: 'Timetable',
  q5: 'Where can I see the bus timetable?',
  a5: 'The current timetable of all routes appears in the app when you search for tickets, and it is also published on <2>our website</2>. Departure and arrival times are given in local time.',
  q6: 'What if the bus is late?',
  a6: 'On long and international routes the arrival time may shift because of traffic and border checks. If your bus is late, call our dispatcher using the contacts in the app, and we will tell you where the bus is.',

  // luggage rules
  th3: 'Luggage rules',
  q7: 'How much luggage can I take free of charge?',
  a7: 'The ticket price includes hand luggage up to 7 kg and one suitcase up to 20 kg.',
  q8: 'Can I take extra luggage?',
  a8: 'Extra luggage is carried for an additional fee when there is free space in the luggage compartment. Please tell the driver about it before boarding.',
  q9: 'What must not be carried in luggage?',
  a9: 'Flammable, explosive, toxic and other dangerous substances, weapons and items with a strong smell must not be carried. Keep money, documents and valuables with you in the cabin.',
  q10: 'Can I carry bulky items or a bicycle?',
  a10: 'Bulky items, bicycles and other non-standard luggage are carried by prior arrangement only. Please contact us through the <3>contacts page</3> before your trip.',

  // conduct on board
  th4: 'Conduct on board',
  q11: 'When should I come for boarding?',
  a11: 'Please come to the departure point at least 15 minutes before departure. The bus leaves on time and does not wait for late passengers.',
  q12: 'What documents do I need for the trip?',
  a12: 'Within Ukraine, take an identity document. For international trips you need a valid passport for travel abroad and, where required, a visa and the documents for crossing the border. Children travel with their own documents.',
  q13: 'Can I travel with animals?',
  a13: 'No. Travel with animals is prohibited on our buses.',
  q14: 'Can I smoke or drink alcohol on board?',
  a14: 'Smoking, including electronic cigarettes, and drinking alcohol on board are prohibited. You can smoke during stops, in places where it is allowed.',
  q15: 'What are the rights and duties of a passenger?',
  a15: 'The rights and duties of passengers are set by the <4>Rules for the provision of passenger road transport services</4>, approved by Resolution of the Cabinet of Ministers of Ukraine No. 176 of 18.02.1997. The full text is published at <4>zakon.rada.gov.ua/laws/show/176-97-п</4>.',

  // bus hire
  th5: 'Bus hire',
  q16: 'Can I hire a bus?',
  a16: 'Yes. Korvena hires out buses with a driver for group trips, excursions, corporate events and transfers in Ukraine and abroad.',
  q17: 'How do I order a bus hire?',
  a17: 'Send us a request through the cooperation form or call us using the contacts in the app. Tell us the route, the date and the number of passengers, and we will offer you a price.',

  // cooperation
  Coop1: 'We invite carriers to cooperate!',
  Coop2: 'Korvena is an online platform for booking and buying bus tickets on intercity and international routes.',
  Coop3: 'Our aim is to make bus travel simple and comfortable for passengers and to help our partners fill every seat.',
  Coop4: 'Why work with us?',
  Coop5: 'Thousands of passengers every month; quick connection to the booking system; regular and transparent payments; our team’s support at every step.',

  // weekday header of the month calendar, Monday first
  Пн: 'Mon',
  Вт: 'Tue',
  Ср: 'Wed',
  Чт: 'Thu',
  Пт: 'Fri',
  Сб: 'Sat',
  Нд: 'Sun',

  // a screen whose code could not be fetched
  'This screen could not be loaded. Check the connection and try again.':
    'This screen could not be loaded. Check the connection and try again.',
  'Try again': 'Try again',
  // an order's request that ended without an answer, or after its screen was left
  'No answer. The order may exist: check My trips before retrying.':
    'No answer. The order may exist: check My trips before retrying.',
  'No answer. It may be cancelled: check My trips before retrying.':
    'No answer. It may be cancelled: check My trips before retrying.',
  'Your order has been placed: see My trips.':
    'Your order has been placed: see My trips.',
  'The cancellation has been sent: see My trips.':
    'The cancellation has been sent: see My trips.',
  // a payment address the web view refuses
  'The payment page cannot be opened.': 'The payment page cannot be opened.',
} satisfies Record<string, string>;

/**
 * This is a union of the exact keys above, because satisfies checks the table without widening its
 * type. Were en annotated as Record<string, string> instead, keyof would give plain string and
 * Table would no longer demand particular keys. Renaming a key changes the union, so an object
 * literal typed as Table then lacks the new name and has the old one as an excess key. A key is an
 * identifier, not its text: 'Need print' shows "No need print", and correcting a shown phrase
 * needs no change to the key.
 */
export type TranslationKey = keyof typeof en;
/**
 * Requires a string for each key but says nothing of what the string holds: an empty or
 * untranslated text compiles. Numbered marks such as <1> in a2 or <4> in a15, and the line breaks
 * in a4, are plain characters to the compiler, so keeping them in step across languages is up to
 * whoever edits a table. The type shapes tables and does not limit lookups: i18n.test.tsx asks for
 * 'Telegram', which is no key here, and gets the same word back.
 */
export type Table = Record<TranslationKey, string>;
