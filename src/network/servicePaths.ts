// The paths of `HttpApi` beyond the sign-in's (signInPaths.ts), by service.
// Main service
export const uploadFile = 'financial/uploadFile';
/**
 * Paths have no leading slash, because a service's prefix ends in one and the path is put straight
 * behind it: `mainUrl` makes "/svc/main/financial/getAllServeFeeProject" of this one in a browser.
 */
export const getAllServeFeeProject = 'financial/getAllServeFeeProject';
export const cancelLoanFinish = 'financial/cancelLoanFinish';
export const loanFinish = 'financial/loanFinish';
export const getDispatchVehicle = 'out/getDispatchVehicle';
export const sendCar = 'out/send_car';
export const getVocation = 'basic/getVocation';
export const getBrand = 'basic/getBrand';
export const getColour = 'basic/getColour';
/**
 * Three main-service paths return to car series: this one, "carStorage/getCarSeriesList" and
 * "boutique/getCarsSeries". They are separate addresses, and the spelling differs ("Car" here,
 * "Cars" there).
 */
export const getCarSeries = 'basic/getCarSeries';
export const getCarsModel = 'basic/getCarsModel';
export const getBandingCarInfoList = 'createContract/getBandingCarInfoList';
export const getBoutiqueStoreInfo = 'option/getBoutiqueStoreInfo';
export const getBeautyProject = 'option/getBeautyProject';
/**
 * This path has no folder in front; it sits directly behind the main service's prefix.
 */
export const getStorageCarBindBoutiqueInfo = 'getStorageCarBindBoutiqueInfo';
export const getTechnicianGroupInfo = 'technician/getTechnicianGroupInfo';
export const getServiceListByModelId = 'createContract/getServiceListByModelId';
export const createSalesContract = 'sales/createSalesContract';
export const editContract = 'createContract/editContract';
/**
 * Contract changes have two addresses under "createContract/", this one and `editContract`, while
 * `createSalesContract` goes to "sales/". The folder cannot be worked out from the constant's
 * name.
 */
export const salesEditContract = 'createContract/salesEditContract';
// approvals
export const getReviewCondition = 'auditor/getReviewCondition';
export const getReviewList = 'auditor/getReviewList';
export const queryReceiptInfo = 'auditor/queryReceiptInfo';
export const auditorSalesContract = 'auditor/salesContract';
/**
 * "checkContract" is a folder here; the `checkContract` constant below is another request,
 * "insurance/check_contract".
 */
export const auditContract = 'checkContract/auditContract';
/**
 * The "insurance/" paths in this group are a folder of the main service, so they take its prefix
 * and not that of the insurance service further down.
 */
export const getInsuranceDetails = 'insurance/get_insurance_details';
export const getUsername = 'insurance/get_username';
export const fuzzySearchInsuranceList = 'insurance/fuzzy_search_insurance_list';
export const checkContract = 'insurance/check_contract';
export const insuranceFileDownload = 'insurance/file_download';
// contracts and their income details
export const getContractFile = 'sales/getContractFile';
export const getCashierRecord = 'sales/getCashierRecord';
/**
 * Ends in "file_download" like `insuranceFileDownload`; the folder is what tells the two apart, so
 * the last segment alone is no key.
 */
export const salesFileDownload = 'sales/file_download';
export const querySeriesInfo = 'store/querySeriesInfo';
export const serviceProjectList = 'sale/serviceProjectList';
export const getBoutiqueList = 'boutique/getBoutiqueList';
/**
 * Grouped with the contracts by use, though its folder is "auditor/" like several approval paths.
 */
export const getServiceInfo = 'auditor/getServiceInfo';
// vehicle stock
export const getRegionList = 'carStorage/getRegionList';
export const get4SList = 'carStorage/get4SList';
export const getCarSeriesList = 'carStorage/getCarSeriesList';
export const getCarModelList = 'carStorage/getCarModelList';
export const getCarDetails = 'carStorage/getCarDetails';
// finance
export const getFinancialContractList = 'financial/getFinancialContractList';
export const getFinancialContractInfo = 'financial/getFinancialContractInfo';
export const allFinanceCompany = 'financial/allFinanceCompany';
export const auditorFinancialContract = 'financial/auditorFinancialContract';
export const updateMortgageDocuments = 'financial/updateMortgageDocuments';
// accessory catalogue
export const getBoutique = 'boutique/getBoutique';
export const getBoutiqueName = 'boutique/getBoutiqueName';
export const getSupplierName = 'boutique/getSupplierName';
/**
 * The constant carries "Boutique" because the path's last part, "getCarsSeries", says nothing of
 * the folder it belongs to.
 */
export const getBoutiqueCarsSeries = 'boutique/getCarsSeries';
export const alterCarsSeriesStatus = 'boutique/alterCarsSeriesStatus';
export const getSortName = 'boutique/getSortName';
export const getSupplier = 'boutique/getSupplier';
export const addBoutiqueQuery = 'boutique/addBoutiqueQuery';
export const alterBoutiqueQuery = 'boutique/alterBoutiqueQuery';
// technicians' installations
export const installList = 'technician/install/list';
export const installEarning = 'technician/install/earning';
// answered by the demo build's stand-ins only
export const demoSlowReply = 'demo/slowReply';
/**
 * Posting here under the main prefix runs `expireAccessTokens` and answers with null data. Access
 * tokens issued so far then get 401 inside the JSON reply, while their refresh tokens still work.
 */
export const demoExpireToken = 'demo/expire_token';
export const demoExpireSignIn = 'demo/expire_sign_in';
export const demoDisplaceSignIn = 'demo/displace_sign_in';

// Sales-system service: requests
export const dailyReport5 = 'app/app_day_report';
export const saleSystemTitle = 'app/sale_system_title';
export const getUserPermission = 'app/get_user_permission';
export const allExport = 'app/all_export';
export const regionSearch = 'jt/option/region_search';
export const store4sSearch = 'jt/option/store_4s_search';
/**
 * The search paths around this one lie in different folders: region and store under "jt/option/",
 * series under "store_4s/serve_project/" and type under "option/". No shared base can be factored
 * out.
 */
export const seriesSearch = 'store_4s/serve_project/get_cars_series_list';
export const typeSearch = 'option/get_car_model_list';
export const permissionSystem = 'app/permission_system_title';
export const insuranceSystemTitle = 'app/insurance_system_title';
export const usedCarSystemTitle = 'app/used_car_system_title';
export const storeUsedCarSystemTitle = 'app/store_used_car_system_title';
export const carInspectionTitle = 'app/car_inspection_title';
export const getContractOrderList = 'app/get_contract_order_list';
/**
 * The capitals are part of the address. URL paths are case-sensitive, so evening them out to match
 * the neighbours would ask for a different path.
 */
export const readContractOrderEditDetail = 'store_4s/Contract/read_Contract_Order_Edit_details';
export const inputContractCarBasePrice = 'app/input_contract_car_base_price';
export const getUserInfo = 'app/get_userinfo';
/**
 * The name and the address differ: the request goes to "get_car_history". The main service's
 * "carStorage/" paths are separate requests.
 */
export const getCarStorage = 'app/get_car_history';
export const setDelayExamineOrder = 'app/set_delay_examine_order';
/**
 * "Contract" has a capital here and in the next path, while "get_contract_order_list" above is all
 * lower case; each is sent as written.
 */
export const setCreditContractOrder = 'app/Contract/set_credit_contract_order';
export const setMortgageExamineOrder = 'app/Contract/set_mortgage_examine_order';

// Sales-system service: report downloads
export const export100 = 'option/get_car_series_profit_list_dump';
export const export200 = 'exportsale_number_statistics_report_list_dump';
export const export300 = 'export_salesman_profit_list_dump';
export const export400 = 'export_salesman_profit_list_dump';
export const export500 = 'export_billing_analysis_report_list_dump';
export const export600 = 'option/get_channel_analysis_dump';
export const export700 = 'export_billing_proportion_report_list_dump';
export const export800 = 'export_financial_proportion_report_list_dump';
/**
 * Report paths come in three shapes: under "option/", under "target_set/" as here, or with no
 * folder at all. A report's path therefore has to be looked up by its constant and cannot be built
 * from its number.
 */
export const export900 = 'target_set/get_channel_financial_rate_dump';
export const export1000 = 'target_set/get_saleman_financial_rate_dump';
export const export1100 = 'export_sales_channe_proportion_report_list_dump';
export const export1200 = 'option/get_channel_profit_list_dump';
export const export1300 = 'option/get_sales_summary_dump';
export const export1400 = 'option/get_store_sales_summary_dump';
/**
 * One word, "details", separates this path from the "export_salesman_profit_list_dump" of
 * `export300`.
 */
export const export2000 = 'export_salesman_details_profit_list_dump';
export const export2100 = 'export_sale_personnel_profit_details_list_dump';
export const export2200 = 'export_financial_data_report_dump';

// Personnel service
export const allCompanyType = 'option/get_all_company_type';
export const getCompanyList = 'option/get_company_list';
export const changeCompanyStatus = 'option/change_company_list_status';
export const addCompanyList = 'option/add_company_list';
export const editCompanyList = 'option/edit_company_list';
export const areaNameList = 'app/search_region_list';
export const addRegion = 'jt/addRegion';
/**
 * The region requests are spread over three folders: the list under "app/", adding and renaming
 * under "jt/", the status change under "option/".
 */
export const renameRegion = 'jt/rename_region';
export const changeRegionStatus = 'option/change_region_status';
export const getCompanyType = 'option/get_company_type';
export const addCompanyType = 'option/add_company_type';
export const editCompanyType = 'option/edit_company_type';
export const changeCompanyTypeStatus = 'option/change_company_type_status';
export const getDepartmentList = 'option/get_department_list';
export const addDepartmentList = 'option/add_department_list';
export const changeDepartmentListStatus = 'option/change_department_list_status';
export const editDepartmentList = 'option/edit_department_list';
/**
 * Same last part as `allCompanyType`, but under "app/" instead of "option/". The two are different
 * addresses of this one service, so swapping the constants changes the request.
 */
export const getAllCompanyType = 'app/get_all_company_type';
export const getAllDepartmentList = 'app/get_all_department_list';
export const getAllUserType = 'app/get_all_user_type';
export const addUserType = 'app/add_user_type';
export const editUserType = 'app/edit_user_type';
export const changeUserTypeStatus = 'app/change_user_type_status';
export const getPositionPermission = 'app/get_position_permission';
export const setUserTypePermission = 'app/set_user_type_permission';
export const searchBusinessPersonnel = 'app/search_business_personnel';
export const getBusinessPersonnelStructureList = 'app/get_business_personnel_structure_list';
export const saveBusinessPersonnelStructure = 'app/save_business_personnel_structure';
export const searchFinancialPersonnel = 'app/search_financial_personnel';
/**
 * The three financial structure paths mirror the three business ones above word for word, with
 * "financial" for "business".
 */
export const getFinancialPersonnelStructureList = 'app/get_financial_personnel_structure_list';
export const saveFinancialPersonnelStructure = 'app/save_financial_personnel_structure';
export const searchUsersList = 'app/search_users_list';
export const addUser = 'app/add_user';
export const editUser = 'app/edit_user';
export const changeUserStatus = 'app/change_user_status';
export const getUserInfoPositionPermission = 'app/get_userinfo_position_permission';
export const changeUserInfoPositionPermission = 'app/change_userinfo_position_permission';
export const getPositionByDepartment = 'app/get_position_by_department';

// Insurance service
export const appDayExport = 'app/app_day_export';
export const appMonthExport = 'app/app_month_export';
export const appYearExport = 'app/app_year_export';
/**
 * A module cannot export one name twice, and `getRegionList` is already the vehicle-stock path
 * "carStorage/getRegionList"; the suffix keeps the two apart.
 */
export const getRegionListPHP = 'app/get_region_list';
export const getStoreListPHP = 'app/get_store_list';

// Group and store second-hand car services
export const getUsedPersonList = 'app/get_used_person_list';
/**
 * The same text as `dailyReport5` of the sales system. A path does not identify a request by
 * itself; the service it is sent to is the other half, so anything keyed by path needs the service
 * too.
 */
export const appDayReport = 'app/app_day_report';
export const createUsedCar = 'app/used_car/create_used_car';
export const getBuyChannelsNames = 'app/get_buy_channel_list';
export const saleUsedCar = 'app/sale_used_car';
export const getSalesChannelsNames = 'app/get_sales_channels_names';
export const getUnsaleUsedCarList = 'app/get_unsale_used_car_list';
export const getUsedCarStoreList = 'app/get_used_car_store_list';
export const searchUsedCarPurchaseSaleStorageLog = 'app/search_used_car_purchase_sale_storage_log';
/**
 * Creating differs between the two constants, "app/create_used_car" here and
 * "app/used_car/create_used_car" in `createUsedCar`.
 */
export const create4sUsedCar = 'app/create_used_car';
/**
 * Equal to `saleUsedCar`, as the unsold-car list and the sales-channel names also have twins here.
 * The section covers two services, so the prefix decides which one answers.
 */
export const sale4sUsedCar = 'app/sale_used_car';
export const get4sUnsaleUsedCarList = 'app/get_unsale_used_car_list';
export const getAllAcquisitionChannel = 'app/get_all_acquisition_channel';
export const getAllAcquisitionRate = 'app/get_all_acquisition_rate';
export const get4sSalesChannelsNames = 'app/get_sales_channels_names';
export const searchAllSalesTax = 'app/search_all_sales_tax';
export const searchAllServiceTax = 'app/search_all_service_tax';
export const searchAllFinancialTax = 'app/search_all_financial_tax';
export const get4sAcquisitionList = 'app/get_acquisition_list';
export const get4sSaleList = 'app/get_sale_list';
export const getUsedProfitList = 'app/get_used_profit_list';
export const makeUp4sPlateNumber = 'app/make_up_plate_number';
export const makeUp4sAcquisitionInvoice = 'app/make_up_acquisition_invoice';
export const store4sStoreSearch = 'app/store_4s_search';
/**
 * `store4sStoreSearch` and this path are repeated by the inspection station's two searches below;
 * again only the service differs.
 */
export const store4sRegionSearch = 'app/region_search';
export const getUsedCarCommissionerList = 'app/get_used_car_commissioner_list';

// Inspection station service
export const getDayReport = 'app/get_day_report';
export const inspectionRegionSearch = 'app/region_search';
export const inspectionStore4sSearch = 'app/store_4s_search';

// Notification service
export const addNotify = 'app/add_notify';
/**
 * An upload address relative to this service: "app/upload" here, "upload" with no folder for the
 * new personnel service, and "financial/uploadFile" for the main one.
 */
export const appUploadPic = 'app/upload';
export const appChooseCompany = 'app/get_receive_store_list';
export const notificationList = 'app/search_notify_list';
/**
 * The insurance service has the same path as `getStoreListPHP`.
 */
export const getStoreList = 'app/get_store_list';
export const changeNotifyStar = 'app/change_notify_star';
export const deleteNotify = 'app/delete_notify';
export const getNotifyDetails = 'app/get_notify_details';
export const searchNotifyStarList = 'app/search_notify_star_list';
export const getSendList = 'app/get_send_list';
export const deleteSendNotify = 'app/delete_send_notify';
export const searchNotifyGarbageList = 'app/search_notify_garbage_list';
export const recoveryNotify = 'app/recovery_notify';
/**
 * Close in wording to `deleteNotify` and `deleteSendNotify`, but a separate address; the three
 * must not be merged.
 */
export const deleteNotifyThorough = 'app/delete_notify_thorough';
/**
 * The same path as `appChooseCompany` in this same service, so both names reach one address, and a
 * change to one must be made to the other.
 */
export const getReceiveStoreList = 'app/get_receive_store_list';
export const getDraftList = 'app/get_draft_list';
export const deleteDraft = 'app/delete_draft';

// Accessory service
export const getStockStatisticsList = 'app/get_stock_statistics_list';
export const getStockStatisticsHistoryList = 'app/get_stock_statistics_history_list';

// New personnel service
export const searchPersonnelArchivalInformationList = 'app/search_personnel_archival_information_list';
export const deletePersonnelArchivalInformation = 'app/delete_personnel_archival_information';
export const changeInterviewResultsStatus = 'app/change_interview_results_status';
export const getAllChannelSource = 'app/get_all_channel_source';
export const readPersonnelArchivalInformation = 'app/read_personnel_archival_information';
export const addPersonnelArchivalInformationRemarks = 'app/add_personnel_archival_information_remarks';
/**
 * Resolves to the service's prefix and "upload" alone, without the "app/" its neighbours have.
 */
export const addPersonnelUpload = 'upload';
export const editPersonnelArchivalInformation = 'app/edit_personnel_archival_information';
export const searchStaffMemberArchivalInformationList = 'app/search_staff_member_archival_information_list';
/**
 * This path and the next have the same text as paths of other services: `getRegionListPHP` of
 * insurance and `getAllCompanyType` of personnel. The answers come from different services.
 */
export const getPersonnelRegionList = 'app/get_region_list';
export const getPersonnelCompanyTypeList = 'app/get_all_company_type';
export const getPersonnelQualificationList = 'app/get_all_qualification';
export const readStaffMemberArchivalInformation = 'app/read_staff_member_archival_information';
export const addStaffMemberArchivalInformationRemarks = 'app/add_staff_member_archival_information_remarks';
export const getQuitList = 'app/get_quit_list';
/**
 * The staff-member paths run parallel to the personnel ones above for searching, reading, adding
 * remarks and editing, with "staff_member" in place of "personnel".
 */
export const editStaffMemberArchivalInformation = 'app/edit_staff_member_archival_information';
