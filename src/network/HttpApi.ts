// Paths of the back-end services, relative to each service's base address (which ends
// in "/"). A constant does not pick its service: the request operation does.
export class HttpApi {
  // Main service
  static readonly uploadFile = 'financial/uploadFile';
  static readonly getAllServeFeeProject = 'financial/getAllServeFeeProject';
  static readonly cancelLoanFinish = 'financial/cancelLoanFinish';
  static readonly loanFinish = 'financial/loanFinish';
  static readonly getDispatchVehicle = 'out/getDispatchVehicle';
  static readonly sendCar = 'out/send_car';
  static readonly getVocation = 'basic/getVocation';
  static readonly getBrand = 'basic/getBrand';
  static readonly getColour = 'basic/getColour';
  static readonly getCarSeries = 'basic/getCarSeries';
  static readonly getCarsModel = 'basic/getCarsModel';
  static readonly getBandingCarInfoList = 'createContract/getBandingCarInfoList';
  static readonly getBoutiqueStoreInfo = 'option/getBoutiqueStoreInfo';
  static readonly getBeautyProject = 'option/getBeautyProject';
  static readonly getStorageCarBindBoutiqueInfo = 'getStorageCarBindBoutiqueInfo';
  static readonly getTechnicianGroupInfo = 'technician/getTechnicianGroupInfo';
  static readonly getServiceListByModelId = 'createContract/getServiceListByModelId';
  static readonly createSalesContract = 'sales/createSalesContract';
  static readonly editContract = 'createContract/editContract';
  static readonly salesEditContract = 'createContract/salesEditContract';
  // sign-in, the signed-in user, the menu
  static readonly login = 'login';
  static readonly logout = 'logout';
  static readonly refreshAuth = 'refresh/auth';
  static readonly commonGetUserInfo = 'common/get_user_info';
  static readonly getVersionInfo = 'common/get_version_info';
  static readonly menuNav = 'menu/nav';
  static readonly fastFunction = 'menu/fastFunction';
  // approvals
  static readonly getReviewCondition = 'auditor/getReviewCondition';
  static readonly getReviewList = 'auditor/getReviewList';
  static readonly queryReceiptInfo = 'auditor/queryReceiptInfo';
  static readonly auditorSalesContract = 'auditor/salesContract';
  static readonly auditContract = 'checkContract/auditContract';
  static readonly getInsuranceDetails = 'insurance/get_insurance_details';
  static readonly getUsername = 'insurance/get_username';
  static readonly fuzzySearchInsuranceList = 'insurance/fuzzy_search_insurance_list';
  static readonly checkContract = 'insurance/check_contract';
  static readonly insuranceFileDownload = 'insurance/file_download';
  // contracts and their income details
  static readonly getContractFile = 'sales/getContractFile';
  static readonly getCashierRecord = 'sales/getCashierRecord';
  static readonly salesFileDownload = 'sales/file_download';
  static readonly querySeriesInfo = 'store/querySeriesInfo';
  static readonly serviceProjectList = 'sale/serviceProjectList';
  static readonly getBoutiqueList = 'boutique/getBoutiqueList';
  static readonly getServiceInfo = 'auditor/getServiceInfo';
  // vehicle stock
  static readonly getRegionList = 'carStorage/getRegionList';
  static readonly get4SList = 'carStorage/get4SList';
  static readonly getCarSeriesList = 'carStorage/getCarSeriesList';
  static readonly getCarModelList = 'carStorage/getCarModelList';
  static readonly getCarDetails = 'carStorage/getCarDetails';
  // finance
  static readonly getFinancialContractList = 'financial/getFinancialContractList';
  static readonly getFinancialContractInfo = 'financial/getFinancialContractInfo';
  static readonly allFinanceCompany = 'financial/allFinanceCompany';
  static readonly auditorFinancialContract = 'financial/auditorFinancialContract';
  static readonly updateMortgageDocuments = 'financial/updateMortgageDocuments';
  // accessory catalogue
  static readonly getBoutique = 'boutique/getBoutique';
  static readonly getBoutiqueName = 'boutique/getBoutiqueName';
  static readonly getSupplierName = 'boutique/getSupplierName';
  static readonly getBoutiqueCarsSeries = 'boutique/getCarsSeries';
  static readonly alterCarsSeriesStatus = 'boutique/alterCarsSeriesStatus';
  static readonly getSortName = 'boutique/getSortName';
  static readonly getSupplier = 'boutique/getSupplier';
  static readonly addBoutiqueQuery = 'boutique/addBoutiqueQuery';
  static readonly alterBoutiqueQuery = 'boutique/alterBoutiqueQuery';
  // technicians' installations
  static readonly installList = 'technician/install/list';
  static readonly installEarning = 'technician/install/earning';
  // answered by the demo build's stand-ins only
  static readonly demoSlowReply = 'demo/slowReply';
  static readonly demoExpireToken = 'demo/expire_token';
  static readonly demoExpireSignIn = 'demo/expire_sign_in';
  static readonly demoDisplaceSignIn = 'demo/displace_sign_in';

  // Sign-in service
  static readonly verifySms = 'verifySms';
  static readonly forgotSetPassword = 'forgotSetPassword';
  static readonly verifySmsCode = 'VerifySmsCode';
  static readonly goToLoginAppNew = 'go_to_login_app_new';

  // Sales-system service: requests
  static readonly dailyReport5 = 'app/app_day_report';
  static readonly saleSystemTitle = 'app/sale_system_title';
  static readonly getUserPermission = 'app/get_user_permission';
  static readonly allExport = 'app/all_export';
  static readonly regionSearch = 'jt/option/region_search';
  static readonly store4sSearch = 'jt/option/store_4s_search';
  static readonly seriesSearch = 'store_4s/serve_project/get_cars_series_list';
  static readonly typeSearch = 'option/get_car_model_list';
  static readonly permissionSystem = 'app/permission_system_title';
  static readonly insuranceSystemTitle = 'app/insurance_system_title';
  static readonly usedCarSystemTitle = 'app/used_car_system_title';
  static readonly storeUsedCarSystemTitle = 'app/store_used_car_system_title';
  static readonly carInspectionTitle = 'app/car_inspection_title';
  static readonly getContractOrderList = 'app/get_contract_order_list';
  static readonly readContractOrderEditDetail = 'store_4s/Contract/read_Contract_Order_Edit_details';
  static readonly inputContractCarBasePrice = 'app/input_contract_car_base_price';
  static readonly getUserInfo = 'app/get_userinfo';
  static readonly getCarStorage = 'app/get_car_history';
  static readonly setDelayExamineOrder = 'app/set_delay_examine_order';
  static readonly setCreditContractOrder = 'app/Contract/set_credit_contract_order';
  static readonly setMortgageExamineOrder = 'app/Contract/set_mortgage_examine_order';

  // Sales-system service: report downloads
  static readonly export100 = 'option/get_car_series_profit_list_dump';
  static readonly export200 = 'exportsale_number_statistics_report_list_dump';
  static readonly export300 = 'export_salesman_profit_list_dump';
  static readonly export400 = 'export_salesman_profit_list_dump';
  static readonly export500 = 'export_billing_analysis_report_list_dump';
  static readonly export600 = 'option/get_channel_analysis_dump';
  static readonly export700 = 'export_billing_proportion_report_list_dump';
  static readonly export800 = 'export_financial_proportion_report_list_dump';
  static readonly export900 = 'target_set/get_channel_financial_rate_dump';
  static readonly export1000 = 'target_set/get_saleman_financial_rate_dump';
  static readonly export1100 = 'export_sales_channe_proportion_report_list_dump';
  static readonly export1200 = 'option/get_channel_profit_list_dump';
  static readonly export1300 = 'option/get_sales_summary_dump';
  static readonly export1400 = 'option/get_store_sales_summary_dump';
  static readonly export2000 = 'export_salesman_details_profit_list_dump';
  static readonly export2100 = 'export_sale_personnel_profit_details_list_dump';
  static readonly export2200 = 'export_financial_data_report_dump';

  // Personnel service
  static readonly allCompanyType = 'option/get_all_company_type';
  static readonly getCompanyList = 'option/get_company_list';
  static readonly changeCompanyStatus = 'option/change_company_list_status';
  static readonly addCompanyList = 'option/add_company_list';
  static readonly editCompanyList = 'option/edit_company_list';
  static readonly areaNameList = 'app/search_region_list';
  static readonly addRegion = 'jt/addRegion';
  static readonly renameRegion = 'jt/rename_region';
  static readonly changeRegionStatus = 'option/change_region_status';
  static readonly getCompanyType = 'option/get_company_type';
  static readonly addCompanyType = 'option/add_company_type';
  static readonly editCompanyType = 'option/edit_company_type';
  static readonly changeCompanyTypeStatus = 'option/change_company_type_status';
  static readonly getDepartmentList = 'option/get_department_list';
  static readonly addDepartmentList = 'option/add_department_list';
  static readonly changeDepartmentListStatus = 'option/change_department_list_status';
  static readonly editDepartmentList = 'option/edit_department_list';
  static readonly getAllCompanyType = 'app/get_all_company_type';
  static readonly getAllDepartmentList = 'app/get_all_department_list';
  static readonly getAllUserType = 'app/get_all_user_type';
  static readonly addUserType = 'app/add_user_type';
  static readonly editUserType = 'app/edit_user_type';
  static readonly changeUserTypeStatus = 'app/change_user_type_status';
  static readonly getPositionPermission = 'app/get_position_permission';
  static readonly setUserTypePermission = 'app/set_user_type_permission';
  static readonly searchBusinessPersonnel = 'app/search_business_personnel';
  static readonly getBusinessPersonnelStructureList = 'app/get_business_personnel_structure_list';
  static readonly saveBusinessPersonnelStructure = 'app/save_business_personnel_structure';
  static readonly searchFinancialPersonnel = 'app/search_financial_personnel';
  static readonly getFinancialPersonnelStructureList = 'app/get_financial_personnel_structure_list';
  static readonly saveFinancialPersonnelStructure = 'app/save_financial_personnel_structure';
  static readonly searchUsersList = 'app/search_users_list';
  static readonly addUser = 'app/add_user';
  static readonly editUser = 'app/edit_user';
  static readonly changeUserStatus = 'app/change_user_status';
  static readonly getUserInfoPositionPermission = 'app/get_userinfo_position_permission';
  static readonly changeUserInfoPositionPermission = 'app/change_userinfo_position_permission';
  static readonly getPositionByDepartment = 'app/get_position_by_department';

  // Insurance service
  static readonly appDayExport = 'app/app_day_export';
  static readonly appMonthExport = 'app/app_month_export';
  static readonly appYearExport = 'app/app_year_export';
  static readonly getRegionListPHP = 'app/get_region_list';
  static readonly getStoreListPHP = 'app/get_store_list';

  // Group and store second-hand car services
  static readonly getUsedPersonList = 'app/get_used_person_list';
  static readonly appDayReport = 'app/app_day_report';
  static readonly createUsedCar = 'app/used_car/create_used_car';
  static readonly getBuyChannelsNames = 'app/get_buy_channel_list';
  static readonly saleUsedCar = 'app/sale_used_car';
  static readonly getSalesChannelsNames = 'app/get_sales_channels_names';
  static readonly getUnsaleUsedCarList = 'app/get_unsale_used_car_list';
  static readonly getUsedCarStoreList = 'app/get_used_car_store_list';
  static readonly searchUsedCarPurchaseSaleStorageLog = 'app/search_used_car_purchase_sale_storage_log';
  static readonly create4sUsedCar = 'app/create_used_car';
  static readonly sale4sUsedCar = 'app/sale_used_car';
  static readonly get4sUnsaleUsedCarList = 'app/get_unsale_used_car_list';
  static readonly getAllAcquisitionChannel = 'app/get_all_acquisition_channel';
  static readonly getAllAcquisitionRate = 'app/get_all_acquisition_rate';
  static readonly get4sSalesChannelsNames = 'app/get_sales_channels_names';
  static readonly searchAllSalesTax = 'app/search_all_sales_tax';
  static readonly searchAllServiceTax = 'app/search_all_service_tax';
  static readonly searchAllFinancialTax = 'app/search_all_financial_tax';
  static readonly get4sAcquisitionList = 'app/get_acquisition_list';
  static readonly get4sSaleList = 'app/get_sale_list';
  static readonly getUsedProfitList = 'app/get_used_profit_list';
  static readonly makeUp4sPlateNumber = 'app/make_up_plate_number';
  static readonly makeUp4sAcquisitionInvoice = 'app/make_up_acquisition_invoice';
  static readonly store4sStoreSearch = 'app/store_4s_search';
  static readonly store4sRegionSearch = 'app/region_search';
  static readonly getUsedCarCommissionerList = 'app/get_used_car_commissioner_list';

  // Inspection station service
  static readonly getDayReport = 'app/get_day_report';
  static readonly inspectionRegionSearch = 'app/region_search';
  static readonly inspectionStore4sSearch = 'app/store_4s_search';

  // Notification service
  static readonly addNotify = 'app/add_notify';
  static readonly appUploadPic = 'app/upload';
  static readonly appChooseCompany = 'app/get_receive_store_list';
  static readonly notificationList = 'app/search_notify_list';
  static readonly getStoreList = 'app/get_store_list';
  static readonly changeNotifyStar = 'app/change_notify_star';
  static readonly deleteNotify = 'app/delete_notify';
  static readonly getNotifyDetails = 'app/get_notify_details';
  static readonly searchNotifyStarList = 'app/search_notify_star_list';
  static readonly getSendList = 'app/get_send_list';
  static readonly deleteSendNotify = 'app/delete_send_notify';
  static readonly searchNotifyGarbageList = 'app/search_notify_garbage_list';
  static readonly recoveryNotify = 'app/recovery_notify';
  static readonly deleteNotifyThorough = 'app/delete_notify_thorough';
  static readonly getReceiveStoreList = 'app/get_receive_store_list';
  static readonly getDraftList = 'app/get_draft_list';
  static readonly deleteDraft = 'app/delete_draft';

  // Accessory service
  static readonly getStockStatisticsList = 'app/get_stock_statistics_list';
  static readonly getStockStatisticsHistoryList = 'app/get_stock_statistics_history_list';

  // New personnel service
  static readonly searchPersonnelArchivalInformationList = 'app/search_personnel_archival_information_list';
  static readonly deletePersonnelArchivalInformation = 'app/delete_personnel_archival_information';
  static readonly changeInterviewResultsStatus = 'app/change_interview_results_status';
  static readonly getAllChannelSource = 'app/get_all_channel_source';
  static readonly readPersonnelArchivalInformation = 'app/read_personnel_archival_information';
  static readonly addPersonnelArchivalInformationRemarks = 'app/add_personnel_archival_information_remarks';
  static readonly addPersonnelUpload = 'upload';
  static readonly editPersonnelArchivalInformation = 'app/edit_personnel_archival_information';
  static readonly searchStaffMemberArchivalInformationList = 'app/search_staff_member_archival_information_list';
  static readonly getPersonnelRegionList = 'app/get_region_list';
  static readonly getPersonnelCompanyTypeList = 'app/get_all_company_type';
  static readonly getPersonnelQualificationList = 'app/get_all_qualification';
  static readonly readStaffMemberArchivalInformation = 'app/read_staff_member_archival_information';
  static readonly addStaffMemberArchivalInformationRemarks = 'app/add_staff_member_archival_information_remarks';
  static readonly getQuitList = 'app/get_quit_list';
  static readonly editStaffMemberArchivalInformation = 'app/edit_staff_member_archival_information';
}
