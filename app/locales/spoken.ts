// Names that screen readers read for controls that show only a glyph or a foreign text, in both
// languages. Laid over the translation tables with them.
export const spokenAr: Record<string, string> = {
  makerEmail: 'مراسلة المطور بالبريد',
  makerWhatsapp: 'مراسلة المطور على واتساب',
  makerCall: 'الاتصال بالمطور',
  makerSite: 'زيارة موقع المطور',
  makerCredit: 'عن مطور التطبيق',
  copyLink: 'نسخ الرابط',
  subjectContent: 'محتوي المادة',
  comprehensiveExams: 'امتحانات شاملة',
  liveSessions: 'البث المباشر',
  groupChat: 'شات جماعي',
  bankQuestion: 'السؤال',
  bankSolved: 'محلول',
  bankChoice: 'الاختيار',
  startQuestion: 'ابدأ السؤال',
  retryQuestion: 'حل السؤال مرة أخرى',
};

export const spokenEn: Record<string, string> = {
  makerEmail: 'E-mail the maker',
  makerWhatsapp: 'Message the maker on WhatsApp',
  makerCall: 'Call the maker',
  makerSite: "Visit the maker's site",
  makerCredit: 'About the maker',
  copyLink: 'Copy the link',
  subjectContent: 'Subject content',
  comprehensiveExams: 'Comprehensive exams',
  liveSessions: 'Live',
  groupChat: 'Group chat',
  bankQuestion: 'Question',
  bankSolved: 'solved',
  bankChoice: 'Choice',
  startQuestion: 'Start the question',
  retryQuestion: 'Answer the question again',
};
