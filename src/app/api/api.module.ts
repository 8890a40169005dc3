import { NgModule } from '@angular/core';
import { ActivityAPI } from './people/activity-api';
import { AdditionActionAPI } from './discussions/addition-action-api';
import { AgreementAcceptanceAPI } from './brand/agreement-acceptance-api';
import { AgreementAPI } from './brand/agreement-api';
import { AuthService } from './account/auth-service';
import { AvatarAPI } from './account/avatar-api';
import { BrandAPI } from './brand/brand-api';
import { BrandOauthProviderAPI } from './brand/brand-oauth-provider-api';
import { BrandPageAPI } from './brand/brand-page-api';
import { CannedResponseAPI } from './discussions/canned-response-api';
import { CategoryAPI } from './people/category-api';
import { ChildUserAPI } from './account/child-user-api';
import { ChildUserSessionAPI } from './account/child-user-session-api';
import { CommandAPI } from './discussions/command-api';
import { ConnectionAPI } from './people/connection-api';
import { CustomerAPI } from './files/customer-api';
import { DeliveryMethodToggleAPI } from './brand/delivery-method-toggle-api';
import { DeviceAPI } from './account/device-api';
import { DiagnosticAPI } from './brand/diagnostic-api';
import { DiscussionMeetingAPI } from './discussions/discussion-meeting-api';
import { DiscussionRejoinRequestAPI } from './discussions/discussion-rejoin-request-api';
import { DiscussionV2API } from './discussions/discussion-v2-api';
import { DistributionListAPI } from './people/distribution-list-api';
import { DraftAPI } from './discussions/draft-api';
import { EmailConfirmationAPI } from './account/email-confirmation-api';
import { EncryptionKeyAPI } from './account/encryption-key-api';
import { EscalationAPI } from './brand/escalation-api';
import { ExternalSendService } from './files/external-send-service';
import { FavoriteAPI } from './discussions/favorite-api';
import { ForgotEncryptionKeyAPI } from './account/forgot-encryption-key-api';
import { ForgotPassword } from './account/forgot-password';
import { FormAPI } from './files/form-api';
import { FormsAuthAPI } from './files/forms-auth-api';
import { GuestMessageCountAPI } from './account/guest-message-count-api';
import { GuestSessionAPI } from './account/guest-session-api';
import { GuestVerificationAPI } from './account/guest-verification-api';
import { IncomingConnectionRequestAPI } from './people/incoming-connection-request-api';
import { InvitationAPI } from './people/invitation-api';
import { KnowledgeBaseAuthAPI } from './brand/knowledge-base-auth-api';
import { LogoutAPI } from './account/logout-api';
import { MedicalCredentialAPI } from './account/medical-credential-api';
import { MedicalSpecialityAPI } from './account/medical-speciality-api';
import { MedicationAPI } from './files/medication-api';
import { MemberAPI } from './discussions/member-api';
import { MessageAPI } from './discussions/message-api';
import { MessageReactionAPI } from './discussions/message-reaction-api';
import { NotificationSettingAPI } from './brand/notification-setting-api';
import { NotificationTypeUsersAPI } from './brand/notification-type-users-api';
import { OrderAPI } from './files/order-api';
import { OrganizationAPI } from './files/organization-api';
import { OrganizationPartnerAPI } from './files/organization-partner-api';
import { OrganizationUnitAPI } from './files/organization-unit-api';
import { OutOfOfficeSettingAPI } from './brand/out-of-office-setting-api';
import { OutgoingConnectionRequestAPI } from './people/outgoing-connection-request-api';
import { PageAPI } from './files/page-api';
import { PasswordAPI } from './account/password-api';
import { PatientAPI } from './files/patient-api';
import { PharmacyAPI } from './files/pharmacy-api';
import { PhysicianOrderAPI } from './discussions/physician-order-api';
import { PinnedMessageAPI } from './discussions/pinned-message-api';
import { PrescriberResidentAPI } from './files/prescriber-resident-api';
import { ProfileAPI } from './account/profile-api';
import { ReactionAPI } from './discussions/reaction-api';
import { RecipientSearch } from './discussions/recipient-search';
import { RefreshTokenAPI } from './account/refresh-token-api';
import { ResetCredentialsAPI } from './account/reset-credentials-api';
import { SearchDiscussionAPI } from './people/search-discussion-api';
import { SearchMessageAPI } from './people/search-message-api';
import { SearchUserAPI } from './people/search-user-api';
import { SearchV2API } from './people/search-v2-api';
import { SecureQuestionAnswerAPI } from './account/secure-question-answer-api';
import { SecureQuestionAPI } from './account/secure-question-api';
import { SettingsAPI } from './discussions/settings-api';
import { StatusCheckAPI } from './brand/status-check-api';
import { StatusesAPI } from './brand/statuses-api';
import { TicketAPI } from './brand/ticket-api';
import { UnreadMessageCount } from './discussions/unread-message-count';
import { UnreadReactionCountAPI } from './discussions/unread-reaction-count-api';
import { UserAPI } from './people/user-api';
import { UserConnection } from './people/user-connection';
import { UserDiscussionAPI } from './discussions/user-discussion-api';
import { UserFileAPI } from './files/user-file-api';
import { UserSecureQuestionAPI } from './account/user-secure-question-api';
import { UserStatusesAPI } from './brand/user-statuses-api';
import { UsersQueryAPI } from './people/users-query-api';

/** Registers every REST client class; each is a stateless, app-wide singleton. */
@NgModule({
  providers: [
    AuthService,
    LogoutAPI,
    ProfileAPI,
    RefreshTokenAPI,
    ActivityAPI,
    AdditionActionAPI,
    AgreementAcceptanceAPI,
    AgreementAPI,
    AuthService,
    AvatarAPI,
    BrandAPI,
    BrandOauthProviderAPI,
    BrandPageAPI,
    CannedResponseAPI,
    CategoryAPI,
    ChildUserAPI,
    ChildUserSessionAPI,
    CommandAPI,
    ConnectionAPI,
    CustomerAPI,
    DeliveryMethodToggleAPI,
    DeviceAPI,
    DiagnosticAPI,
    DiscussionMeetingAPI,
    DiscussionRejoinRequestAPI,
    DiscussionV2API,
    DistributionListAPI,
    DraftAPI,
    EmailConfirmationAPI,
    EncryptionKeyAPI,
    EscalationAPI,
    ExternalSendService,
    FavoriteAPI,
    ForgotEncryptionKeyAPI,
    ForgotPassword,
    FormAPI,
    FormsAuthAPI,
    GuestMessageCountAPI,
    GuestSessionAPI,
    GuestVerificationAPI,
    IncomingConnectionRequestAPI,
    InvitationAPI,
    KnowledgeBaseAuthAPI,
    LogoutAPI,
    MedicalCredentialAPI,
    MedicalSpecialityAPI,
    MedicationAPI,
    MemberAPI,
    MessageAPI,
    MessageReactionAPI,
    NotificationSettingAPI,
    NotificationTypeUsersAPI,
    OrderAPI,
    OrganizationAPI,
    OrganizationPartnerAPI,
    OrganizationUnitAPI,
    OutOfOfficeSettingAPI,
    OutgoingConnectionRequestAPI,
    PageAPI,
    PasswordAPI,
    PatientAPI,
    PharmacyAPI,
    PhysicianOrderAPI,
    PinnedMessageAPI,
    PrescriberResidentAPI,
    ProfileAPI,
    ReactionAPI,
    RecipientSearch,
    RefreshTokenAPI,
    ResetCredentialsAPI,
    SearchDiscussionAPI,
    SearchMessageAPI,
    SearchUserAPI,
    SearchV2API,
    SecureQuestionAnswerAPI,
    SecureQuestionAPI,
    SettingsAPI,
    StatusCheckAPI,
    StatusesAPI,
    TicketAPI,
    UnreadMessageCount,
    UnreadReactionCountAPI,
    UserAPI,
    UserConnection,
    UserDiscussionAPI,
    UserFileAPI,
    UserSecureQuestionAPI,
    UserStatusesAPI,
    UsersQueryAPI,
  ],
})
export class ApiModule {}
