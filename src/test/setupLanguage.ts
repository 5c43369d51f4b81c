// Screens and controls take their texts from the app's translation instance, in English as the app starts.
import '@/core/i18n/i18n';
